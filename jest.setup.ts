import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDb } from './mocks/db';
import { server } from './mocks/server';
import { resetSecureStorage } from './src/platform/secureStorage';
import { logService } from './src/services/logService';

logService.init();

// A request that no handler answers is a fault of the test or of the app: fail loudly.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  server.resetHandlers();
  resetDb();
  resetSecureStorage();
  await AsyncStorage.clear();
});
afterAll(() => server.close());
