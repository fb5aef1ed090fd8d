const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// .svg files are imported as components through react-native-svg-transformer.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The Bible files are shipped as assets and read at run time; a .json name would be bundled as code.
config.resolver.assetExts = [...config.resolver.assetExts, 'bible'];

module.exports = config;
