// The Metro configuration of the bench pages (bench/*-app): each builds from the main project's
// node_modules, with no install of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The configuration of the bench page in `projectRoot` (its metro.config.js passes __dirname). */
module.exports = function benchPageConfig(projectRoot) {
  const repoRoot = path.resolve(projectRoot, '../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
