// The profile API ("profileAPI"): reads, creation and removal, and the field writes.
import type { ReminderEntry } from '@/app/config';
import type {
  ActivityLevel,
  BodyMeasure,
  Goal,
  MacroGoalValues,
  PrivacyAttribute,
  ProfileRecord,
  WeightEntry,
} from '@/services/profile/types';

import type { PushDeviceIds, ShopItem, ShopListRecord, TalkProgress } from './records';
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
  return write('post', api, '/profile/SetCustomFlag', body);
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
  return write('post', api, '/profile/campaign/ChangeSetting', body);
}

// ---- Info fields ("username" in lower case) ---------------------------------------------------

function update<B extends { username: string }>(path: string) {
  return async (body: B): Promise<void> => {
    requireText(body.username, 'user name');
    return write('post', api, path, body);
  };
}

export const updateFullname = update<{ username: string; fullname: string }>(
  '/profile/UpdateFullname',
);
export const updateGoal = update<{ username: string; goal: Goal }>('/profile/UpdateGoal');
export const updateMacroGoals = update<{ username: string; macroGoals: MacroGoalValues }>(
  '/profile/UpdateMacroGoals',
);
/** Used for `targetWeight` only. */
export const updateInfo = update<{
  username: string;
  infoName: 'targetWeight';
  infoValue: BodyMeasure;
}>('/profile/UpdateInfo');
export const updatePicture = update<{ username: string; picture: string }>(
  '/profile/UpdatePicture',
);
export const updateActivityLevel = update<{ username: string; activityLevel: ActivityLevel }>(
  '/profile/UpdateActivityLevel',
);
export const updateBirthday = update<{ username: string; birthday: string }>(
  '/profile/UpdateBirthday',
);
export const updateGender = update<{ username: string; gender: 'Male' | 'Female' }>(
  '/profile/UpdateGender',
);
export const updateHeight = update<{ username: string; height: BodyMeasure }>(
  '/profile/UpdateHeight',
);
/** The whole weight history, replaced. */
export const updateWeight = update<{ username: string; weight: WeightEntry[] }>(
  '/profile/UpdateWeight',
);

// ---- Own foods and favourites -----------------------------------------------------------------

export async function setMyFood(body: {
  Username: string;
  ID: string;
  BRAND?: string;
}): Promise<void> {
  requireText(body.Username, 'user name');
  requireText(body.ID, 'food id');
  return write('post', api, '/profile/SetMyFood', body);
}

/** Removes the entry at that position of `FoodsCreated`. */
export async function deleteMyFood(body: { Username: string; Index: number }): Promise<void> {
  requireText(body.Username, 'user name');
  requireIndex(body.Index, 'own-food position');
  return write('post', api, '/profile/DeleteMyFood', body);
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
  return write('post', api, '/profile/SetShoplist', body);
}

/** Replaces the whole list; {} empties it. */
export async function updateShoplist(body: {
  userName: string;
  shopList: ShopListRecord;
}): Promise<void> {
  requireText(body.userName, 'user name');
  return write('post', api, '/profile/UpdateShoplist', body);
}

// ---- Privacy ----------------------------------------------------------------------------------

export const initializePrivacy = update<{ username: string }>('/profile/InitializePrivacy');
export const updatePrivacy = update<{
  username: string;
  attribute: PrivacyAttribute;
  value: boolean;
}>('/profile/UpdatePrivacy');
