// Expo's preset, plus one change: the website's server bundles get the EXPO_PUBLIC_* values
// compiled in, as the browser's bundle does (Expo's servers read them at run time), so the
// server and the page it hands over always talk to the same store with the same time limits.
const { expoInlineEnvVars } = require('babel-preset-expo/build/plugins/inline-env-vars');

/** @param {import('@babel/core').ConfigAPI} api */
module.exports = (api) => {
  const isServer = api.caller((caller) => Boolean(caller && 'isServer' in caller && caller.isServer));
  return {
    presets: ['babel-preset-expo'],
    plugins: isServer ? [expoInlineEnvVars] : [],
  };
};
