// The Expo defaults, with one change for the web: react-native-paper looks up an icon library
// of its own (one of three names) for the icons it draws itself, which would put the whole
// glyph map of the second icon font into the first script. Each name it tries gets the app's
// stand-in, which loads the font with the screens module (src/app/paperLibraryIcon.tsx).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Metro's default transform cache sits in the system's temp directory, shared by every checkout
// on the machine, and its keys leave out the EXPO_PUBLIC_* values Babel inlines: a build could
// reuse another build's settings. This project's cache is its own, one folder per set of them.
const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(inlinedSettings).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];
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
