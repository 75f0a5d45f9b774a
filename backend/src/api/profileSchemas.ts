// The shapes of the profile API's bodies.
import { anyText, text } from './schemas';

/**
 * An amount with the unit system it was entered in. Nothing is converted here, so readers must
 * look at `isMetric` before they compare or add amounts.
 */
const bodyMeasure = {
  type: 'object',
  required: ['amount', 'isMetric'],
  properties: { amount: { type: 'number', minimum: 0 }, isMetric: { type: 'boolean' } },
} as const;
/**
 * Checks the form alone: "2024/03/09" passes, "2024-03-09" and "2024/3/9" do not. The diary's
 * dates use another form, `diaryDate`.
 */
const profileDate = { type: 'string', pattern: '^\\d{4}/\\d{2}/\\d{2}$' } as const;
/**
 * A measure with its day and, optionally, a photo. `sharedWeightPhotos` collects the `photoKey`
 * values and skips empty ones, so an empty key means no photo.
 */
const weightEntry = {
  type: 'object',
  required: ['amount', 'isMetric', 'date'],
  properties: { ...bodyMeasure.properties, date: profileDate, photoKey: anyText(1024) },
} as const;
/**
 * Either the fixed word or an object with three amounts; one with a part missing is refused. The
 * key 'Total Fat' holds a space and must be written exactly so.
 */
const macroGoals = {
  anyOf: [
    { const: 'UseCalculatedValue' },
    {
      type: 'object',
      required: ['Carbohydrate', 'Protein', 'Total Fat'],
      properties: {
        Carbohydrate: { type: 'number', minimum: 0 },
        Protein: { type: 'number', minimum: 0 },
        'Total Fat': { type: 'number', minimum: 0 },
      },
    },
  ],
} as const;

/** The `Info` fields that "/profile/UpdateInfo" may set, with the shape each takes. */
export const infoFields: Record<string, object> = {
  fullname: anyText(500),
  picture: anyText(4000),
  goal: text(100),
  macroGoals,
  height: bodyMeasure,
  weight: { type: 'array', maxItems: 20_000, items: weightEntry },
  targetWeight: bodyMeasure,
  activityLevel: text(200),
  gender: { enum: ['Male', 'Female'] },
  birthday: profileDate,
  timezoneOffset: { type: 'number' },
};

/**
 * The top-level record fields that SetCustomFlag may write. The keys are the permitted names, so
 * an entry added here becomes writable at once; `Username` must stay out, since the store files a
 * record under it. Reminder times are two-digit strings: hour "09" passes, "9" and "24" do not.
 */
export const customFlags: Record<string, object> = {
  RatingRequest: text(100),
  Email: text(256),
  IdentityId: text(256),
  Reminders: {
    type: 'array',
    maxItems: 500,
    items: {
      type: 'object',
      required: ['message', 'hour', 'minute', 'enabled', 'days'],
      properties: {
        message: anyText(1000),
        hour: { type: 'string', pattern: '^([01]\\d|2[0-3])$' },
        minute: { type: 'string', pattern: '^[0-5]\\d$' },
        enabled: { type: 'boolean' },
        days: {
          type: 'object',
          additionalProperties: false,
          properties: Object.fromEntries(
            ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'].map((day) => [
              day,
              { type: 'boolean' },
            ]),
          ),
        },
      },
    },
  },
};

/**
 * The same kind of table for ChangeSetting, written beside the flags at the top level of the
 * record. The public form copies a fixed list of fields, so a setting added here, like the tokens
 * and push ids, stays hidden from other users.
 */
export const settings: Record<string, object> = {
  SyncSteps: { enum: ['Google', 'Apple', 'Fitbit', 'Disabled'] },
  FitbitToken: anyText(4000),
  Talks: {
    type: 'object',
    required: ['show', 'talks'],
    properties: { show: { type: 'boolean' }, talks: { type: 'array' } },
  },
  NetCarbsEnabled: { type: 'boolean' },
  ShowTasks: { type: 'boolean' },
  ForumMainNotificationEnabled: { type: 'boolean' },
  ForumReplyNotificationEnabled: { type: 'boolean' },
  ForumReactionNotificationEnabled: { type: 'boolean' },
  OneSignalClientId: {
    type: 'object',
    properties: { pushToken: anyText(4000), userId: anyText(500) },
  },
};

/** A body of the named user plus the given fields, all required, and optional ones. */
export const bodyOf = (
  userField: string,
  fields: Record<string, object>,
  optional: Record<string, object> = {},
) => ({
  type: 'object',
  required: [userField, ...Object.keys(fields)],
  properties: { [userField]: text(), ...fields, ...optional },
});

/** A body naming a field of `table` in `nameField` and its value, of that field's shape, in `valueField`. */
export const namedValue = (
  userField: string,
  nameField: string,
  valueField: string,
  table: Record<string, object>,
) => ({
  ...bodyOf(userField, { [nameField]: { enum: Object.keys(table) }, [valueField]: {} }),
  allOf: Object.entries(table).map(([name, schema]) => ({
    if: { properties: { [nameField]: { const: name } } },
    then: { properties: { [valueField]: schema } },
  })),
});

/**
 * The shape of one shopping list entry, shared by the routes that add an item and replace the
 * list. Fields not named here pass unchecked and are stored with the item.
 */
export const shopItem = {
  type: 'object',
  required: ['Name'],
  properties: {
    Name: { type: ['string', 'number'] },
    Unit: anyText(500),
    PhotoURL: anyText(4000),
    FoodGroup: anyText(500),
  },
} as const;
