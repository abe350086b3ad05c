// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when it is first imported: the web's start-up
// runs only what the first screen needs (the other screens, the content pages' texts, the parts
// of the toolkit nothing has touched yet wait until they are).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The picture viewer runs its gestures on the JS thread, beside its state, and animates them with
// React Native's own Animated. Gesture-handler looks for reanimated and, finding it installed,
// would ship all of it with the viewer (about 200 KB of gzipped web JS, 1 MB of Android
// bytecode): answered with an empty module, it keeps to its own JS path.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Bundle-time values (EXPO_PUBLIC_*) are part of every cached transform's key. `--clear` alone
// left the server's loader bundles with the origin of an earlier build, even one made in another
// checkout, since Metro's cache is shared by every project on the machine.
const bundleTimeValues = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  .map(([name, value]) => `${name}=${value}`);
config.cacheVersion = [config.cacheVersion ?? '', ...bundleTimeValues].join('\n');

module.exports = config;
