/** On the web they open above it: the browser's Back leads back to the start screen. */
export const signInReplacesStart = false;
