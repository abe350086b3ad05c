// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when it is first imported: the web's start-up
// runs only what the first screen needs (the other screens, the content pages' texts, the parts
// of the toolkit nothing has touched yet wait until they are).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
