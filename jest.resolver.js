// Module resolution for the unit tests: Jest's own, except that react-native-gesture-handler is
// loaded from its source (its "react-native" entry), as Metro loads it for a phone. Its prebuilt
// CommonJS build reaches its gestures through a module object, so the worklets Babel plugin does
// not recognise their callback chains and leaves some callbacks plain functions beside worklets,
// which the library reports as an error on every swipeable row.
const FROM_SOURCE = /[\\/]node_modules[\\/]react-native-gesture-handler(?:[\\/][^\\/]+)?$/;

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (path, options) =>
  options.defaultResolver(path, {
    ...options,
    packageFilter: (pkg, dir) =>
      FROM_SOURCE.test(dir) && typeof pkg['react-native'] === 'string'
        ? { ...pkg, main: pkg['react-native'] }
        : pkg,
  });
