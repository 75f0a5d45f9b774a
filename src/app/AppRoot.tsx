// The root module on phones: loading it silences the platform warnings and configures the cloud
// client (./root/startup, first); then the providers and the navigator.
import './root/startup';

import { FullApp } from './FullApp';

export default function AppRoot() {
  return <FullApp />;
}
