// The phones show the day note in its own card under the day's items.
export const showsNotesCard = true;
