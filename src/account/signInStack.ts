/** On phones a sign-in opens the next screen above the sign-in screens, as the system asks. */
export const signInReplacesStack = false;
