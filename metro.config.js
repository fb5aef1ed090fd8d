const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// .svg files are imported as components through react-native-svg-transformer.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The Bible files are shipped as assets and read at run time; a .json name would be bundled as code.
config.resolver.assetExts = [...config.resolver.assetExts, 'bible'];

// Expo writes the EXPO_PUBLIC_* values into each file while transforming it, and Metro's transform
// cache, shared by every build on the machine, does not know them: without them in its key, a build
// made with other values reuses files transformed with the old ones.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion, createHash('sha256').update(publicEnv).digest('hex')]
  .filter(Boolean)
  .join('-');

module.exports = config;
