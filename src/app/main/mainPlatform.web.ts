// The web build: no push, no application state, the top bar instead of footer tabs, no store.
export const mainPlatform = {
  usesPush: false,
  followsAppState: false,
  showsFooterTabs: false,
  asksForRating: false,
} as const;
