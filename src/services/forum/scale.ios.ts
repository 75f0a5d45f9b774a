/** The iOS web view fits the player page itself. */
export function getScale(_width: number): number {
  return 1;
}
