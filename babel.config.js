// Expo's preset, plus two changes. The website's server bundles get the EXPO_PUBLIC_* values
// compiled in, as the browser's bundle does (Expo's servers read them at run time), so the
// server and the page it hands over always talk to the same store with the same time limits.
const { expoInlineEnvVars } = require('babel-preset-expo/build/plugins/inline-env-vars');

// react-native-web's index re-exports every component and API it has. Libraries that reach it
// through `require('react-native')` would run all of them (Animated, FlatList, Modal, ...) at
// their first touch, in one task of about 75 ms on a mid-range phone while the page is taken
// over. Made lazy, each export runs when it is first read, as react-native's own index does.
// Babel turns this one file into CommonJS with lazy re-exports; Metro's own transform of the
// others would require them all up front.
const LAZY_COMMONJS = [
  require.resolve('@babel/plugin-transform-modules-commonjs', { paths: [require.resolve('babel-preset-expo')] }),
  { lazy: () => true },
];
const REACT_NATIVE_WEB_INDEX = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

/** @param {import('@babel/core').ConfigAPI} api */
module.exports = (api) => {
  const isServer = api.caller((caller) => Boolean(caller && 'isServer' in caller && caller.isServer));
  return {
    presets: ['babel-preset-expo'],
    plugins: isServer ? [expoInlineEnvVars] : [],
    // A function, since Metro first loads this config with no file name.
    overrides: [{ test: (filename) => filename !== undefined && REACT_NATIVE_WEB_INDEX.test(filename), plugins: [LAZY_COMMONJS] }],
  };
};
