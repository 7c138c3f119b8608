/*
 * Saves media to the device's album with expo-media-library and downloads remote files into the
 * app's cache directory. Both permission calls pass `true`, which asks for write-only access.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import type { PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  // iOS asks by itself the first time something is saved.
  hasPermission: async () => Platform.OS === 'ios' || (await MediaLibrary.getPermissionsAsync(true)).granted,
  requestPermission: async () => (await MediaLibrary.requestPermissionsAsync(true)).granted,
  saveToAlbum: async (localUri) => (await MediaLibrary.Asset.create(localUri)).id,
  async downloadToCache(url, extension) {
    // The time plus a random number keeps downloads started in the same millisecond apart.
    const target = new File(
      Paths.cache,
      `kivo-${Date.now()}-${Math.round(Math.random() * 1e6)}.${extension}`,
    );
    return (await File.downloadFileAsync(url, target)).uri;
  },
};

export type { PhotoLibrary } from './types';
