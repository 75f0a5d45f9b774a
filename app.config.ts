import type { ConfigContext, ExpoConfig } from 'expo/config';

// Whatever the build passes to the app ships in every copy of it, so only the public settings
// that the app reads are passed, each named in the list; backend variables and service keys in
// the build's environment never reach the bundle. src/settings turns them into the typed
// settings (with the local-backend defaults) at start.
const publicSettings: string[] = require('./src/settings/publicSettings.json');

function buildEnvironment(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const name of publicSettings) {
    const value = process.env[name];
    if (value !== undefined) env[name] = value;
  }
  return env;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = buildEnvironment();
  const bundle = env.MOVIRA_APPLE_BUNDLE || 'com.movira.app';
  return {
    ...config,
    name: 'Movira',
    slug: 'movira',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'sorvanta',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: { bundleIdentifier: bundle, supportsTablet: true },
    android: {
      package: env.MOVIRA_ANDROID_BUNDLE || 'com.movira.app',
      // The step sync reads the day's steps from the phone's health store.
      permissions: ['android.permission.health.READ_STEPS'],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      'expo-web-browser',
      'expo-asset',
      'expo-font',
      'expo-status-bar',
      // The Android health store needs Android 8 (API 26) or later.
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
      'react-native-health-connect',
      // Photos are taken without sound; the preview never records audio.
      [
        'expo-camera',
        {
          cameraPermission: 'Movira uses the camera to take photos of foods, posts and progress.',
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Movira lets you pick photos of foods, posts and progress.',
          cameraPermission: 'Movira uses the camera to take photos of foods, posts and progress.',
          microphonePermission: false,
        },
      ],
      'expo-image',
      [
        'react-native-health',
        {
          healthSharePermission:
            'Movira reads your daily step count to add your steps to the diary.',
          healthUpdatePermission: 'Movira only reads your step count; it writes nothing to Health.',
        },
      ],
      ['expo-audio', { microphonePermission: false }],
      'expo-secure-store',
      'expo-sharing',
      'expo-video',
      '@react-native-community/datetimepicker',
      [
        'expo-calendar',
        { calendarPermission: 'Movira adds the livestream sessions you choose to your calendar.' },
      ],
      [
        'expo-speech-recognition',
        {
          microphonePermission: 'Movira listens while you say the food you are looking for.',
          speechRecognitionPermission: 'Movira turns what you say into a food search.',
        },
      ],
    ],
    extra: { buildEnv: env },
  };
};
