export { checkAndCreateUser, doesUserExistInDB, registerUserInDB } from './existence';
export { heldProfile } from './held';
export { readProfile } from './loader';
export { profileHasPhoto, questionnaireAnswered } from './readers';
export {
  setactivityLevelInDB,
  setbirthdayInDB,
  setFullnameInDB,
  setgenderInDB,
  setGoalInDB,
  setheightInDB,
  setIdentityId,
  setInfoInDB,
  setweightInDB,
} from './setters';
