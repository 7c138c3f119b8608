// Builds from the main project's node_modules: no install of its own.
module.exports = require('../metroConfig.js')(__dirname);
