// Metro keeps transformed modules between builds, and the app config, with the build's MOVIRA_*
// settings, is baked into them: builds with other settings must not reuse them.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('MOVIRA_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:movira-settings-${settingsKey.slice(0, 16)}`;

// The web animation player's wasm is a build asset (content-hashed name, cached for good).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
