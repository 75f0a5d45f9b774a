// Route parameters too large for an address, written in a short form of their own: what the
// screen can read again from its own sources stays out, the rest keeps what the screen needs.
import { resolveAdditiveTag } from '@/nutrition/additives';

export interface AddressForm {
  /** The value as the address holds it; undefined leaves it out. */
  write(value: unknown): unknown;
  /** The screen's value again from what the address held. */
  read(value: unknown): unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Diary entries carry their intake table and score only as computed from the food record,
// which the meal wizard reads again anyway.
const derivedEntryFields = new Set(['Intake', 'Score']);

export const addressForms = {
  // A scanned product's record: the page looks the barcode up again.
  FoodPage: { apiResponse: { write: () => undefined, read: (value) => value } },
  // The additives of a food: their codes, looked up in the additive knowledge base again.
  Additives: {
    additives: {
      write: (value) =>
        Array.isArray(value)
          ? value.map((item) => (isRecord(item) ? item.key : undefined)).filter(Boolean)
          : undefined,
      read: (value) =>
        Array.isArray(value)
          ? value
              .map((key) => (typeof key === 'string' ? resolveAdditiveTag(key) : undefined))
              .filter((record) => record !== undefined)
          : value,
    },
  },
  // The combined diary entries: each entry without what its food record gives again.
  CreateMeal: {
    presetItems: {
      write: (value) =>
        Array.isArray(value)
          ? value.map((preset) =>
              isRecord(preset) && isRecord(preset.item)
                ? {
                    ...preset,
                    item: Object.fromEntries(
                      Object.entries(preset.item).filter(([key]) => !derivedEntryFields.has(key)),
                    ),
                  }
                : preset,
            )
          : value,
      read: (value) => value,
    },
  },
} as const satisfies Record<string, Record<string, AddressForm>>;
