// Metro keeps transformed modules between builds, and the app config, with the build's public
// settings, is baked into them: builds with other settings, or another app config, must not
// reuse them. Only the settings the app receives key the cache (app.config.ts passes no others).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const publicSettings = require('./src/settings/publicSettings.json');

const settings = publicSettings
  .filter((name) => process.env[name] !== undefined)
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = createHash('sha256')
  .update(JSON.stringify(settings))
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:movira-settings-${settingsKey.slice(0, 16)}`;

// The barcode reader's wasm on the web is a build asset (content-hashed name, cached for good).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// On the web the toolkit's Material Community icons come from our on-demand icon sets, so their
// glyph map is not part of the start bundle.
const paperIconSet = path.join(__dirname, 'src/components/paperIconSet.web.ts');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A build that must not see any earlier one (the check for secrets in the build) gets a cache of
// its own.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
