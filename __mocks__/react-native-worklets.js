// The worklets runtime is native: Jest runs the library's own JavaScript stand-in.
module.exports = require('react-native-worklets/src/mock');
