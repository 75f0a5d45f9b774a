// Phones: the gesture library must load before any screen of the stack navigator.
import './gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from '@/app/AppRoot';

// The registry name stays `Keldrin` on every platform.
AppRegistry.registerComponent('Keldrin', () => AppRoot);
registerRootComponent(AppRoot);
