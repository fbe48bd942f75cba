// The Expo defaults, with one change for the web: react-native-paper looks up an icon library
// of its own (one of three names) for the icons it draws itself, which would put the whole
// glyph map of the second icon font into the first script. Each name it tries gets the app's
// stand-in, which loads the font with the screens module (src/app/paperLibraryIcon.tsx).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const paperIcon =
  /react-native-paper[\\/]lib[\\/]\w+[\\/]components[\\/]MaterialCommunityIcon\.js$/;
const standIn = path.join(__dirname, 'src', 'app', 'paperLibraryIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName.includes('vector-icons') &&
  paperIcon.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: standIn }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
