// The real provider renders nothing under Jest until it has measured the window.
module.exports = require('react-native-safe-area-context/jest/mock').default;
