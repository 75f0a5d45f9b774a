import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build passes its MOVIRA_* environment to the app; src/app/settings turns it into the
// typed settings (with the local-backend defaults) at start.
function buildEnvironment(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('MOVIRA_') && entry[1] !== undefined,
    ),
  );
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
    android: { package: env.MOVIRA_ANDROID_BUNDLE || 'com.movira.app' },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: ['expo-web-browser', 'expo-font'],
    extra: { buildEnv: env },
  };
};
