// The Expo defaults, with one change: react-native-paper's fallback icon looks for an icon
// library of its own, which would put the whole glyph map of the second icon font into the
// first web script. The app always hands the library its icon (`paperSettingsWith`), so that
// lookup resolves to nothing.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const paperFallbackIcon =
  /react-native-paper[\\/]lib[\\/]\w+[\\/]components[\\/]MaterialCommunityIcon\.js$/;
const iconLibrary = /vector-icons/;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperFallbackIcon.test(context.originModulePath) && iconLibrary.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
