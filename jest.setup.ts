// Library mocks shared by every test file.
import 'react-native-gesture-handler/jestSetup';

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
