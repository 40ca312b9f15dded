const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache is this checkout's own: the default one in the system's temporary folder is
// shared by every clone on the machine, and its keys do not hold the build settings.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new ExpoFileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// A transform cached under other build settings (inlined into the bundle as the app's manifest)
// or before a GraphQL document changed (its tree is inlined, scripts/babelInlineDocuments) is not
// reused.
const generatedDocuments = readFileSync(path.resolve(__dirname, 'src/data/generated/graphql.ts'));
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256')
  .update(generatedDocuments)
  .update(JSON.stringify(exp))
  .digest('hex');

// graphql-request reaches graphql only through the few functions in this module (see there).
const REQUEST_CLIENT_DIR = `${path.sep}node_modules${path.sep}graphql-request${path.sep}`;
const GRAPHQL_FOR_REQUESTS = path.resolve(__dirname, 'src/data/graphqlForRequests.mjs');

// react-native-web's Animated export, with its components made when first used (see there).
const WEB_ANIMATED_EXPORT = path.join(
  'react-native-web',
  'dist',
  'exports',
  'Animated',
  'index.js',
);
const WEB_ANIMATED = path.resolve(__dirname, 'src/platform/webAnimated.mjs');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql' && context.originModulePath.includes(REQUEST_CLIENT_DIR)) {
    return { type: 'sourceFile', filePath: GRAPHQL_FOR_REQUESTS };
  }
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(WEB_ANIMATED_EXPORT)
  ) {
    return { type: 'sourceFile', filePath: WEB_ANIMATED };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In a browser a module is evaluated when its imports are first used (inlined requires), not when
// the bundle starts: the first card's drawing (the start frame) evaluates what it draws, and what
// only the navigators and the later screens use follows its paint.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;
