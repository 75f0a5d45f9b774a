/** The browser shows the picture as it arrives; no placeholder. */
export const drawsPlaceholder = false;
