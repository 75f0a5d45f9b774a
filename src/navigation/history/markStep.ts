// Phones have no browser history: a step is only the route's new parameters.
export const markHistoryStep = (): void => undefined;
