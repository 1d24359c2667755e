// The bundler's cache stays inside the project, so two checkouts building at once never share one.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];
// The library's texts (assets/library/*.txt) ship as files, read when a screen first needs
// them, not as modules of the bundle.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// The app's own code gets the app's Material icon set (src/theme/MaterialIcons.ts), which names
// only the glyphs the app draws.
const SRC = path.join(__dirname, 'src') + path.sep;
const ICONS = path.join(__dirname, 'src', 'theme', 'MaterialIcons.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '@expo/vector-icons/MaterialIcons' &&
    context.originModulePath.startsWith(SRC) &&
    context.originModulePath !== ICONS
  ) {
    return { type: 'sourceFile', filePath: ICONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
