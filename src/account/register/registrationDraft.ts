// What the registration wizard's pages typed, kept for the tab while the wizard is open, so a
// reload of its pages finds it again. The password is never kept: it lives in the page only.
import { getTabStorage } from '@/platform/tabStorage';

import { emptyWizardRecord, type WizardRecord } from './wizardRecord';

export const draftKey = 'movira:registration';

const kept = ['fullName', 'email', 'username'] as const;

/** The record as the pages left it (empty when nothing is kept); the password always empty. */
export function readRegistrationDraft(): WizardRecord {
  const text = getTabStorage().getItem(draftKey);
  if (!text) return emptyWizardRecord;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const record = { ...emptyWizardRecord };
    for (const field of kept) if (typeof value[field] === 'string') record[field] = value[field];
    return record;
  } catch {
    return emptyWizardRecord;
  }
}

export function keepRegistrationDraft(record: WizardRecord): void {
  const draft = Object.fromEntries(kept.map((field) => [field, record[field]]));
  getTabStorage().setItem(draftKey, JSON.stringify(draft));
}

export function dropRegistrationDraft(): void {
  getTabStorage().removeItem(draftKey);
}
