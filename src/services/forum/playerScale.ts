// The embedded player lays its page out 415 wide; narrower players scale it down to fit.
const playerPageWidth = 415;

export function scaleToPlayerPage(width: number): number {
  return width < playerPageWidth ? width / playerPageWidth : 1;
}
