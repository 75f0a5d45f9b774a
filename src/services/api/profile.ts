// The profile API ("profileAPI"): reads, creation and removal, and the field writes.
import { jsonCopy } from '@/lib/objects';
import type { PushDeviceIds, ShopItem, ShopListRecord, TalkProgress } from '@/records/food';
import type {
  ActivityLevel,
  BodyMeasure,
  Goal,
  MacroGoalValues,
  PrivacyAttribute,
  ProfileInfo,
  ProfileRecord,
  WeightEntry,
} from '@/records/profile';
import type { ReminderEntry } from '@/records/vocabularies';
import { changeHeldProfile, readHeldAgain, type ProfileChange } from '@/services/profile/held';

import {
  apiNames,
  batchRead,
  readList,
  readObject,
  requireIndex,
  requireText,
  rest,
  segment,
  write,
  type BatchAnswer,
} from './transport';

const api = apiNames.profile;

/** Posts a write of the user's profile; once it is stored, the session's record takes it too. */
async function writeProfile(
  username: string,
  path: string,
  body: unknown,
  change: ProfileChange,
): Promise<void> {
  await write('post', api, path, body);
  changeHeldProfile(username, change);
}

const setField =
  (field: string, value: unknown): ProfileChange =>
  (record) => ({ ...record, [field]: jsonCopy(value) });

const setInfoField =
  (field: keyof ProfileInfo, value: unknown): ProfileChange =>
  (record) => ({ ...record, Info: { ...record.Info, [field]: jsonCopy(value) } });

/** A write whose result the backend works out (lists it numbers or fills): read back. */
async function writeProfileList(username: string, path: string, body: unknown): Promise<void> {
  await write('post', api, path, body);
  readHeldAgain(username);
}

// ---- Reads ------------------------------------------------------------------------------------

/** The user's record as a list: element 0, or empty when the user has none. */
export async function getProfileRecords(username: string): Promise<ProfileRecord[]> {
  const answer = await rest.get(api, `/profile/${segment(username, 'user name')}`);
  return readList<ProfileRecord>(answer, 'GET /profile/');
}

/** The ids of the user's favourite foods. */
export async function getFavorites(username: string): Promise<string[]> {
  const answer = await rest.get(api, `/profile/Favorites/${segment(username, 'user name')}`);
  return readList<string>(answer, 'GET /profile/Favorites/');
}

/** Records of several users; each name is sent once. */
export function batchGetProfiles(
  usernames: readonly string[],
): Promise<BatchAnswer<ProfileRecord>> {
  return batchRead<ProfileRecord>(api, '/profile/BatchGet', 'Username', usernames);
}

// ---- Creation and removal -----------------------------------------------------------------------

export interface CreateProfileAnswer {
  success: boolean;
}

export async function createProfile(record: ProfileRecord): Promise<CreateProfileAnswer> {
  requireText(record.Username, 'user name');
  const answer = readObject<{ success?: unknown }>(
    await rest.put(api, '/profile', record),
    'PUT /profile',
  );
  return { success: answer.success === true };
}

export const deletedUserSuffix = ' DELETEDUSER';

/** Keeps a marker of a removed account, copied from its old record. */
export async function putDeletedProfileMarker(
  old: Pick<ProfileRecord, 'Username' | 'Email' | 'Created' | 'Platform' | 'LoginType'>,
): Promise<void> {
  requireText(old.Username, 'user name');
  // A field the old record lacks stays out of the marker rather than being sent empty.
  return write('put', api, '/profile', {
    Username: `${old.Username}${deletedUserSuffix}`,
    ...(old.Email !== undefined && { Email: old.Email }),
    ...(old.Created !== undefined && { Created: old.Created }),
    ...(old.Platform !== undefined && { Platform: old.Platform }),
    ...(old.LoginType !== undefined && { LoginType: old.LoginType }),
    Status: 'deleted',
  });
}

export async function deleteProfile(username: string): Promise<void> {
  await rest.del(api, `/profile/object/${segment(username, 'user name')}`);
}

// ---- Flags and settings -----------------------------------------------------------------------

export interface CustomFlagValues {
  RatingRequest: string;
  Email: string;
  IdentityId: string;
  Reminders: ReminderEntry[];
}

export async function setCustomFlag<F extends keyof CustomFlagValues>(body: {
  Username: string;
  Flag: F;
  Value: CustomFlagValues[F];
}): Promise<void> {
  requireText(body.Username, 'user name');
  return writeProfile(
    body.Username,
    '/profile/SetCustomFlag',
    body,
    setField(body.Flag, body.Value),
  );
}

export interface SettingValues {
  SyncSteps: 'Google' | 'Apple' | 'Fitbit' | 'Disabled';
  FitbitToken: string;
  Talks: TalkProgress;
  NetCarbsEnabled: boolean;
  ShowTasks: boolean;
  ForumMainNotificationEnabled: boolean;
  ForumReplyNotificationEnabled: boolean;
  ForumReactionNotificationEnabled: boolean;
  OneSignalClientId: PushDeviceIds;
}

export type SettingName = keyof SettingValues;

export async function changeSetting<S extends SettingName>(body: {
  Username: string;
  SettingName: S;
  SettingValue: SettingValues[S];
}): Promise<void> {
  requireText(body.Username, 'user name');
  return writeProfile(
    body.Username,
    '/profile/campaign/ChangeSetting',
    body,
    setField(body.SettingName, body.SettingValue),
  );
}

// ---- Info fields ("username" in lower case) ---------------------------------------------------

/** A write of one `Info` field, named in the body as the field itself. */
function update<B extends { username: string }>(path: string, field: keyof B & keyof ProfileInfo) {
  return async (body: B): Promise<void> => {
    requireText(body.username, 'user name');
    return writeProfile(body.username, path, body, setInfoField(field, body[field]));
  };
}

export const updateFullname = update<{ username: string; fullname: string }>(
  '/profile/UpdateFullname',
  'fullname',
);
export const updateGoal = update<{ username: string; goal: Goal }>('/profile/UpdateGoal', 'goal');
export const updateMacroGoals = update<{ username: string; macroGoals: MacroGoalValues }>(
  '/profile/UpdateMacroGoals',
  'macroGoals',
);
/** Used for `targetWeight` only. */
export async function updateInfo(body: {
  username: string;
  infoName: 'targetWeight';
  infoValue: BodyMeasure;
}): Promise<void> {
  requireText(body.username, 'user name');
  return writeProfile(
    body.username,
    '/profile/UpdateInfo',
    body,
    setInfoField(body.infoName, body.infoValue),
  );
}
export const updatePicture = update<{ username: string; picture: string }>(
  '/profile/UpdatePicture',
  'picture',
);
export const updateActivityLevel = update<{ username: string; activityLevel: ActivityLevel }>(
  '/profile/UpdateActivityLevel',
  'activityLevel',
);
export const updateBirthday = update<{ username: string; birthday: string }>(
  '/profile/UpdateBirthday',
  'birthday',
);
export const updateGender = update<{ username: string; gender: 'Male' | 'Female' }>(
  '/profile/UpdateGender',
  'gender',
);
export const updateHeight = update<{ username: string; height: BodyMeasure }>(
  '/profile/UpdateHeight',
  'height',
);
/** The whole weight history, replaced. */
export const updateWeight = update<{ username: string; weight: WeightEntry[] }>(
  '/profile/UpdateWeight',
  'weight',
);

// ---- Own foods and favourites -----------------------------------------------------------------

export async function setMyFood(body: {
  Username: string;
  ID: string;
  BRAND?: string;
}): Promise<void> {
  requireText(body.Username, 'user name');
  requireText(body.ID, 'food id');
  return writeProfileList(body.Username, '/profile/SetMyFood', body);
}

/** Removes the entry at that position of `FoodsCreated`. */
export async function deleteMyFood(body: { Username: string; Index: number }): Promise<void> {
  requireText(body.Username, 'user name');
  requireIndex(body.Index, 'own-food position');
  return writeProfileList(body.Username, '/profile/DeleteMyFood', body);
}

export async function setFavorite(body: { Username: string; ID: string }): Promise<void> {
  requireText(body.Username, 'user name');
  requireText(body.ID, 'food id');
  return write('post', api, '/profile/SetFavorite', body);
}

export async function deleteFavorite(body: { Username: string; ID: string }): Promise<void> {
  requireText(body.Username, 'user name');
  requireText(body.ID, 'food id');
  return write('post', api, '/profile/DeleteFavorite', body);
}

// ---- Shopping list ("userName") -----------------------------------------------------------------

/** Appends one item to its group's list, creating the group. */
export async function setShoplist(body: {
  userName: string;
  foodDetails: ShopItem;
  foodGroup: string;
}): Promise<void> {
  requireText(body.userName, 'user name');
  requireText(body.foodGroup, 'food group');
  return writeProfileList(body.userName, '/profile/SetShoplist', body);
}

/** Replaces the whole list; {} empties it. */
export async function updateShoplist(body: {
  userName: string;
  shopList: ShopListRecord;
}): Promise<void> {
  requireText(body.userName, 'user name');
  return writeProfile(
    body.userName,
    '/profile/UpdateShoplist',
    body,
    setField('Shoplist', body.shopList),
  );
}

// ---- Privacy ----------------------------------------------------------------------------------

export async function initializePrivacy(body: { username: string }): Promise<void> {
  requireText(body.username, 'user name');
  // The backend fills the switches it has defaults for: the session reads them back.
  return writeProfileList(body.username, '/profile/InitializePrivacy', body);
}

export async function updatePrivacy(body: {
  username: string;
  attribute: PrivacyAttribute;
  value: boolean;
}): Promise<void> {
  requireText(body.username, 'user name');
  return writeProfile(body.username, '/profile/UpdatePrivacy', body, (record) => ({
    ...record,
    Privacy: { ...record.Privacy, [body.attribute]: body.value },
  }));
}
