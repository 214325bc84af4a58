const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Pictures and icons are SVG files of our own, rendered as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Each module is required where it is first used, so that start-up runs only
// the code the first screens need: on a device every module sits in the one
// Hermes bundle, and on the web the start bundle still holds the landing page
// and the modules shared with later screens.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: true },
  };
};

// On a device, firebase/app is a CommonJS build that requires its helpers'
// CommonJS builds, while the database's device build imports their ES
// builds: resolve both kinds of request to the one CommonJS copy.
const FIREBASE_HELPERS = new Set(['@firebase/component', '@firebase/logger']);

// In the browser, Pressable tracks hover with our own hook: the library's
// keeps the last pointer event, and with it a closed screen's views, on every
// button it has entered (src/platform/pressableHover.web.ts says more).
const PRESSABLE_FOLDER = path.join('react-native-web', 'dist', 'exports', 'Pressable');
const PRESSABLE_FOLDER_CJS = path.join('react-native-web', 'dist', 'cjs', 'exports', 'Pressable');
const OWN_HOVER_HOOK = path.join(__dirname, 'src', 'platform', 'pressableHover.web.ts');

function isPressableHoverImport(context, moduleName, platform) {
  if (platform !== 'web' || moduleName !== '../../modules/useHover') return false;
  const folder = path.dirname(context.originModulePath);
  return folder.endsWith(PRESSABLE_FOLDER) || folder.endsWith(PRESSABLE_FOLDER_CJS);
}

// In the browser, the app's Text is the library's, aligned to the start of the
// view around it (src/platform/alignedText.web.tsx says why). The app's
// imports of Text from react-native reach the library as one of these names;
// the wrapper itself and the library's own components import the original.
const LIBRARY_TEXT_NAMES = new Set([
  'react-native-web/dist/exports/Text',
  'react-native-web/dist/cjs/exports/Text',
]);
const LIBRARY_INDEX_FOLDERS = [
  path.join('react-native-web', 'dist'),
  path.join('react-native-web', 'dist', 'cjs'),
];
const ALIGNED_TEXT = path.join(__dirname, 'src', 'platform', 'alignedText.web.tsx');

function isLibraryTextExport(context, moduleName, platform) {
  if (platform !== 'web' || context.originModulePath === ALIGNED_TEXT) return false;
  if (LIBRARY_TEXT_NAMES.has(moduleName)) return true;
  const folder = path.dirname(context.originModulePath);
  return (
    moduleName === './exports/Text' && LIBRARY_INDEX_FOLDERS.some((index) => folder.endsWith(index))
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isPressableHoverImport(context, moduleName, platform)) {
    return { type: 'sourceFile', filePath: OWN_HOVER_HOOK };
  }
  if (isLibraryTextExport(context, moduleName, platform)) {
    return { type: 'sourceFile', filePath: ALIGNED_TEXT };
  }
  return context.resolveRequest(
    FIREBASE_HELPERS.has(moduleName) && platform !== 'web'
      ? { ...context, isESMImport: false }
      : context,
    moduleName,
    platform,
  );
};

// A transform cache of this checkout's own: the default one in the system's
// temporary folder is shared by every checkout, so one clone's `--clear` or
// inlined settings would reach another's bundle.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
