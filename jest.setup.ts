// Library mocks shared by every test file.
import type { ReactNode } from 'react';

// react-native-gesture-handler's own jestSetup mocks its native module and its buttons with one
// file that reads React Native's deprecated DrawerLayoutAndroid as it loads, which prints a
// deprecation warning in every test file that loads a gesture (the library's components read it
// only when its drawer is drawn; the app has none). The same mocks without the drawer: the native
// module takes every call of its spec and does nothing, the buttons are touchables.
const mockGestureHandlerModule = () => {
  const none = () => {};
  return {
    __esModule: true,
    default: {
      handleSetJSResponder: none,
      handleClearJSResponder: none,
      createGestureHandler: none,
      attachGestureHandler: none,
      updateGestureHandler: none,
      dropGestureHandler: none,
      install: () => true,
      flushOperations: none,
    },
  };
};
const mockGestureButtons = () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { TouchableNativeFeedback, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const RawButton = ({
    enabled,
    children,
    ...rest
  }: { enabled?: boolean; children?: ReactNode } & Record<string, unknown>) =>
    createElement(
      TouchableNativeFeedback,
      { disabled: enabled === false, ...rest },
      children ?? createElement(View),
    );
  return {
    __esModule: true,
    RawButton,
    BaseButton: RawButton,
    RectButton: RawButton,
    BorderlessButton: TouchableNativeFeedback,
  };
};
const mockPressable = () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('react-native')>('react-native').Pressable,
});
// The library's sources and both of its builds, as its jestSetup mocks them.
jest.mock('react-native-gesture-handler/src/RNGestureHandlerModule', () =>
  mockGestureHandlerModule(),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  mockGestureHandlerModule(),
);
jest.mock('react-native-gesture-handler/lib/module/RNGestureHandlerModule', () =>
  mockGestureHandlerModule(),
);
jest.mock('react-native-gesture-handler/src/components/GestureButtons', () => mockGestureButtons());
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  mockGestureButtons(),
);
jest.mock('react-native-gesture-handler/lib/module/components/GestureButtons', () =>
  mockGestureButtons(),
);
jest.mock('react-native-gesture-handler/src/components/Pressable/Pressable', () => mockPressable());
jest.mock('react-native-gesture-handler/lib/commonjs/components/Pressable', () => mockPressable());
jest.mock('react-native-gesture-handler/lib/module/components/Pressable', () => mockPressable());

// lottie-react-native plays, pauses and resets through its native view's commands. Under Jest
// that view is React Native's mock of a native component, which takes no commands: each autoplay
// logged "dispatchCommand was called with a ref that isn't a native component". The view stays
// the mock; its commands are recorded and do nothing.
jest.mock('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual(
    'lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent',
  ),
  Commands: { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's generated expo-audio mock lacks the player class; the app's audio layer only
// needs a player that takes calls (tests drive it through src/platform/audio/fake.ts).
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    addListener: () => ({ remove: () => {} }),
    replace: () => {},
    play: () => {},
    pause: () => {},
    seekTo: async () => {},
    duration: 0,
    currentTime: 0,
  }),
}));

// The development loggers print every breadcrumb and event; tests read them from the recording
// fakes instead (install one with setLoggers to look at what was logged).
jest.mock('@/platform/logs/console', () => {
  const { createFakeCrashLogger, createFakeEventLogger } = jest.requireActual(
    '@/platform/logs/fake',
  ) as typeof import('@/platform/logs/fake');
  return {
    consoleCrashLogger: createFakeCrashLogger(),
    consoleEventLogger: createFakeEventLogger(),
  };
});

// React Native's test setup reports version 1000.0.0, so the stack navigator falls back to the
// deprecated InteractionManager (with a warning) that it leaves alone on the app's 0.85.
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// React Native's test setup runs animation frames on 0 ms timers: under fake timers a running
// loop (a shimmer, a spinner) then never lets the clock move, and a test that runs the clock spins
// until its time is up. Frames come every 16 ms, as on a 60 Hz screen.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => callback(Date.now()), 16) as unknown as number;
globalThis.cancelAnimationFrame = (id?: number | null) => clearTimeout(id ?? undefined);
