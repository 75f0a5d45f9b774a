import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';

// The registry name stays `Keldrin` on every platform.
AppRegistry.registerComponent('Keldrin', () => AppRoot);
registerRootComponent(AppRoot);
