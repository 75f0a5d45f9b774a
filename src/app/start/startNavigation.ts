/** On phones sign-up and sign-in replace the stack, leaving no way back to the start screen. */
export const signInReplacesStart = true;
