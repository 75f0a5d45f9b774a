/** The web build's food search is typed only: it shows no microphone, whatever the browser has. */
export const voiceSearchOffered = (): boolean => false;
