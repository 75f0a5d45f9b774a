/** What the wizard's pages typed. */
export interface WizardRecord {
  fullName: string;
  password: string;
  username: string;
  email: string;
}

export type SetSignUp = (
  fullName: string,
  username: string,
  password: string,
  email: string,
) => void;

export const emptyWizardRecord: WizardRecord = {
  fullName: '',
  password: '',
  username: '',
  email: '',
};

/** A copy with every non-empty argument in place; an empty argument never clears a field. */
export function withSignUp(
  record: WizardRecord,
  fullName: string,
  username: string,
  password: string,
  email: string,
): WizardRecord {
  return {
    fullName: fullName || record.fullName,
    username: username || record.username,
    password: password || record.password,
    email: email || record.email,
  };
}
