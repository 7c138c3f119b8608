import { Platform } from 'react-native';
import { Video } from 'react-native-compressor';

import type { CompressQuality, VideoCompressor } from './types';

// Longest side of the compressed video.
const MAX_SIZE: Record<CompressQuality, number> = { low: 640, medium: 960, high: 1280 };
// Android phones record small videos lean enough; iOS recordings are always large.
const ANDROID_MINIMUM_BYTES = 20 * 1024 * 1024;

export const videoCompressor: VideoCompressor = {
  minimumSizeToCompress: () => (Platform.OS === 'android' ? ANDROID_MINIMUM_BYTES : 0),
  // The compressor keeps the whole clip: it cannot cut at `endTime`, which the pickers' longest
  // duration stands in for.
  compressVideo: (path, options) =>
    Video.compress(
      path,
      { compressionMethod: 'manual', maxSize: MAX_SIZE[options.quality] },
      options.onProgress,
    ),
};

export type { CompressQuality, CompressVideoOptions, VideoCompressor } from './types';
