const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web a module runs when its export is first used, not when the bundle loads, so the first
// screen does not wait for code that only later screens need. Native builds keep Expo's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// The camera library's browser code falls back to a code reader that downloads its program from a
// public CDN and runs it. The app runs no downloaded code: that reader is replaced by one that refuses.
const NO_FETCHED_READER = path.join(__dirname, 'src/platform/qr_scanner/no_fetched_reader.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'barcode-detector'
    ? { type: 'sourceFile', filePath: NO_FETCHED_READER }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
