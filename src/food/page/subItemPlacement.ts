/** On phones a sub-item opens on a new food page above this one. */
export const subItemOpensInPlace = false;
