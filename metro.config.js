// Metro keeps transformed modules between builds, and the app config, with the build's MOVIRA_*
// settings, is baked into them: builds with other settings must not reuse them.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('MOVIRA_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:movira-settings-${settingsKey.slice(0, 16)}`;

// The web animation player's wasm is a build asset (content-hashed name, cached for good).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// On the web the toolkit's Material Community icons come from our on-demand icon sets, so their
// glyph map is not part of the start bundle.
const paperIconSet = path.join(__dirname, 'src/app/components/paperIconSet.web.ts');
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

module.exports = config;
