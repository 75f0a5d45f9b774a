/** Phones draw a shimmering placeholder until the picture has loaded. */
export const drawsPlaceholder = true;
