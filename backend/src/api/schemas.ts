// JSON schemas shared by the REST routes. Only the fields the APIs act on are checked; the rest of
// a record is kept as the app sends it.

export const text = (maxLength = 256) => ({ type: 'string', minLength: 1, maxLength }) as const;
/**
 * Unlike `text`, this accepts the empty string, for fields that may be cleared.
 */
export const anyText = (maxLength = 10_000) => ({ type: 'string', maxLength }) as const;
/**
 * A zero-based place in a list. The schema cannot know the list's length, so the handler has to
 * check the upper bound.
 */
export const position = { type: 'integer', minimum: 0 } as const;
export const count = { type: 'integer', minimum: 0 } as const;
/**
 * Any JSON object, its contents unchecked; a list does not pass.
 */
export const object = { type: 'object' } as const;
/**
 * Three groups of two digits: "05-11-24" passes, "2024-11-05" does not. The pattern does not
 * settle which group is the day.
 */
export const diaryDate = { type: 'string', pattern: '^\\d{2}-\\d{2}-\\d{2}$' } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: text(512) },
} as const;

export const usernameParams = {
  type: 'object',
  required: ['username'],
  properties: { username: text() },
} as const;

/**
 * A food needs an id, a name and at least one serving. Nutrition values may be numbers or strings,
 * so code that adds them up must convert first.
 */
export const foodRecord = {
  type: 'object',
  required: ['Id', 'Foodname', 'Servings'],
  properties: {
    Id: text(512),
    Foodname: text(1000),
    Servings: {
      type: 'array',
      minItems: 1,
      maxItems: 200,
      items: {
        type: 'object',
        required: ['ServingSize', 'Nutrition'],
        properties: {
          ServingSize: anyText(500),
          Nutrition: { type: 'object', additionalProperties: { type: ['number', 'string'] } },
        },
      },
    },
    Portions: {
      type: 'array',
      maxItems: 200,
      items: {
        type: 'object',
        required: ['ServingSize', 'Converter'],
        properties: { ServingSize: anyText(500), Converter: { type: 'number' } },
      },
    },
    Username: text(),
    Brandname: anyText(500),
    Verified: { type: 'boolean' },
    Weight: { type: 'number' },
    Private: { type: 'boolean' },
    Barcode: anyText(100),
    PhotoURL: anyText(4000),
    PhotoFullURL: anyText(4000),
    PhotoAddedDate: anyText(20),
    Subitems: { type: 'array', maxItems: 500, items: object },
    Steps: { type: 'array', maxItems: 500, items: anyText() },
    Tags: { type: 'array', maxItems: 100, items: anyText(100) },
    CookingInfo: object,
  },
} as const;

/**
 * A function because each caller sets its own cap. Empty lists and repeated ids pass.
 */
export const idList = (maxItems: number) =>
  ({
    type: 'array',
    maxItems,
    items: { type: 'object', required: ['Id'], properties: { Id: text(512) } },
  }) as const;
