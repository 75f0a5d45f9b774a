// iOS and the browser ask for the camera themselves when it first opens.
export async function checkCameraPermissions(): Promise<boolean> {
  return true;
}
