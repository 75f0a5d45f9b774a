import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { galleryEnabled, galleryRouteName } from '@/app/gallery/galleryRoute';
import { HOC } from '@/app/shell/HOC';
import { popActionRouter } from '@/navigation/popActions';
import { initialRouteName, routeTable, type RootStackParamList } from '@/navigation/routes';

import { lazyScreen } from './lazyScreen';
import { screens } from './screens';
import { routeOptions } from './transitions';

// The gallery of shared pieces is a development route beside the app's own.
type StackParamList = RootStackParamList & { [galleryRouteName]: undefined };

const Stack = createStackNavigator<StackParamList>();

type AnyScreen = ComponentType<object>;

// Built once: a wrapped screen keeps its identity across renders, so it is never remounted.
const registered = routeTable.map((row) => {
  const screen = screens[row.name] as unknown as AnyScreen;
  return {
    name: row.name,
    component: 'bare' in row ? screen : (HOC(screen) as AnyScreen),
    options: routeOptions(row),
  };
});

const gallery = galleryEnabled()
  ? (HOC(lazyScreen(() => import('@/app/later').then((m) => m.GalleryScreen))) as AnyScreen)
  : null;

/** The app's stack of routes: no navigator header, the splash screen first, the pop actions. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={popActionRouter}
    >
      {registered.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
      {gallery ? <Stack.Screen name={galleryRouteName} component={gallery} /> : null}
    </Stack.Navigator>
  );
}
