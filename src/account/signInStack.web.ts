/** On the web it takes their place: the browser's Back never leads into them again. */
export const signInReplacesStack = true;
