export { defaultBody, profileCompletionDefaults, type ProfileDefaults } from './defaults';
export {
  checkAndCreateUser,
  doesUserExistInDB,
  registerUserInDB,
  timezoneOffsetHours,
  type RegistrationOutcome,
} from './existence';
export { heldProfile } from './held';
export {
  createProfileLoader,
  readProfile,
  type ProfileLoader,
  type ProfileLoadHandlers,
} from './loader';
export {
  completeProfile,
  getActivity,
  isAttributeAvailable,
  isSocialLogin,
  profileHasPhoto,
  questionnaireAnswered,
} from './readers';
export { checkReferral, getReferrer, getStoredReferrer, queryParameters } from './referrer';
export {
  setactivityLevelInDB,
  setbirthdayInDB,
  setEmail,
  setFullnameInDB,
  setgenderInDB,
  setGoalInDB,
  setheightInDB,
  setIdentityId,
  setInfoInDB,
  setPictureInDB,
  setProfileDB,
  setProfileRatingRequestFlag,
  setweightInDB,
  type WriteFailed,
} from './setters';
export { profileAlerts } from './texts';
