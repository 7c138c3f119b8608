// Jest picks this up without a jest.mock call, replacing native storage with the package's own
// mock.
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
