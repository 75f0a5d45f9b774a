// The root module on the web: loading it silences the platform warnings and configures the cloud
// client (./root/startup, first); the first screens are drawn before the rest of the app arrives.
import './root/startup';

import { WebRoot } from './start/FirstScreens';

export default function AppRoot() {
  return <WebRoot />;
}
