// Phones: the main screen registers for push, follows the application state (restart on a new
// day), draws the footer tabs and offers the store rating.
export const mainPlatform = {
  usesPush: true,
  followsAppState: true,
  showsFooterTabs: true,
  asksForRating: true,
} as const;
