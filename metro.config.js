// Expo's Metro configuration, with one change of its resolution below.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The demo back end's handlers in the browser build import "msw" for its HTTP handlers only: they
// get a module of those two names, so that msw's GraphQL support and the graphql library stay out
// of the demo's first screen. Tests (Node) keep the package's own entry.
const mswHttp = path.join(__dirname, 'mocks/mswHttp.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'msw' && platform === 'web') return { type: 'sourceFile', filePath: mswHttp };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
