/** Phones other than Android and the web ask when the camera is first used. */
export async function requestMediaPermissions(): Promise<boolean> {
  return true;
}
