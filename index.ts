// The web: the splash is drawn and its logo started before anything else of the app is run.
import './src/app/start/firstSplash';
// Then the app, registered under the name `Keldrin` on every platform.
import './src/app/root/register';
