// Route parameters in the web build's addresses. A text is written as it is; any other value
// (a number, a flag, a day, a list, a record) is written as marked JSON text, so that a reload
// reads back the value the screen was given instead of "[object Object]" or the text "true".
// A few parameters have a form of their own in the address (see addressForms).

import { addressForms, type AddressForm } from './addressForms';

/** Starts a value written as JSON; a text that itself starts so is written as JSON too. */
export const jsonMark = '~';

// Days travel as {"$date": ISO text} inside the JSON, and come back as `Date`s.
const dateKey = '$date';

function withTaggedDates(value: unknown): unknown {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : { [dateKey]: value.toISOString() };
  }
  if (Array.isArray(value)) return value.map(withTaggedDates);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withTaggedDates(item)]),
    );
  }
  return value;
}

function reviveDates(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  const text = (value as Record<string, unknown>)[dateKey];
  if (keys.length === 1 && typeof text === 'string') {
    const day = new Date(text);
    return Number.isNaN(day.getTime()) ? text : day;
  }
  return value;
}

/** The address text of one parameter; undefined leaves it out of the address. */
export function toAddressValue(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  if (typeof value === 'string' && !value.startsWith(jsonMark)) return value;
  return jsonMark + JSON.stringify(withTaggedDates(value));
}

/** The value of one parameter read from an address; a text that is no marked JSON stays text. */
export function fromAddressValue(text: unknown): unknown {
  if (typeof text !== 'string' || !text.startsWith(jsonMark)) return text;
  try {
    return JSON.parse(text.slice(jsonMark.length), reviveDates);
  } catch {
    return text;
  }
}

const formOf = (routeName: string, key: string): AddressForm | undefined => {
  const forms = Object.prototype.hasOwnProperty.call(addressForms, routeName)
    ? addressForms[routeName as keyof typeof addressForms]
    : undefined;
  return forms && Object.prototype.hasOwnProperty.call(forms, key)
    ? (forms as Record<string, AddressForm>)[key]
    : undefined;
};

/** A route's parameters as the address holds them. */
export function encodeRouteParams(
  routeName: string,
  params: object | undefined,
): Record<string, string> | undefined {
  if (!params) return undefined;
  const written: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const form = formOf(routeName, key);
    const text = toAddressValue(form ? form.write(value) : value);
    if (text !== undefined) written[key] = text;
  }
  return written;
}

/** A route's parameters read back from its address. */
export function decodeRouteParams(
  routeName: string,
  params: object | undefined,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const read: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(params)) {
    const value = fromAddressValue(text);
    const form = formOf(routeName, key);
    const shown = form ? form.read(value) : value;
    if (shown !== undefined) read[key] = shown;
  }
  return read;
}

interface StateLike {
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The navigation state with every route's parameters passed through `change`. */
export function mapRouteParams<State extends StateLike>(
  state: State,
  change: (routeName: string, params: object | undefined) => object | undefined,
): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = change(route.name, route.params);
      const { params: _old, state: inner, ...rest } = route;
      return {
        ...rest,
        ...(params !== undefined && { params }),
        ...(inner !== undefined && { state: mapRouteParams(inner, change) }),
      };
    }),
  };
}
