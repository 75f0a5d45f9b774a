// The web build keeps the day note in its editor only.
export const showsNotesCard = false;
