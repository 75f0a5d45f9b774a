export const captureTopBarHeight = 60;
export const captureBottomRowHeight = 110;
/** Both bars of the capture view, around the live preview. */
export const captureBarsHeight = captureTopBarHeight + captureBottomRowHeight;
