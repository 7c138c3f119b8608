import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDb } from './mocks/db';
import { server } from './mocks/server';
import { resetCamera } from './src/platform/camera';
import { resetCompressor } from './src/platform/compressor';
import { resetHotUpdateForTest } from './src/platform/hotUpdate';
import { imStandIn } from './src/platform/im';
import { resetLinking } from './src/platform/linking';
import { resetLocation } from './src/platform/location';
import { resetMediaPicker } from './src/platform/mediaPicker';
import { resetPhotoLibrary } from './src/platform/photoLibrary';
import { resetPushForTest } from './src/platform/push';
import { resetSecureStorage } from './src/platform/secureStorage';
import { resetWeChat } from './src/platform/wechat';
import { logService } from './src/services/logService';

logService.init();

// A request that no handler answers is a fault of the test or of the app: fail loudly.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  server.resetHandlers();
  resetDb();
  resetSecureStorage();
  // Every platform stand-in starts each test as a fresh device.
  imStandIn.reset();
  resetPushForTest();
  resetHotUpdateForTest();
  resetLinking();
  resetCamera();
  resetCompressor();
  resetLocation();
  resetMediaPicker();
  resetPhotoLibrary();
  resetWeChat();
  await AsyncStorage.clear();
});
afterAll(() => server.close());
