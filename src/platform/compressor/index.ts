/*
 * Records each compression request and answers with the input path unchanged, or rejects once a
 * failure text is set. The module-level state is shared by all callers and lasts until
 * resetCompressor runs.
 */
import type { CompressVideoOptions, VideoCompressor } from './types';

/* The web build sends videos as they are. Tests read what was asked and may make it fail. */
const calls: { path: string; options: CompressVideoOptions }[] = [];
let minimumBytes = 0;
let failure: string | undefined;

export const compressorCalls = (): readonly { path: string; options: CompressVideoOptions }[] => calls;

export function setCompressorMinimumSize(bytes: number): void {
  minimumBytes = bytes;
}

export function setCompressorFailure(error: string | undefined): void {
  failure = error;
}

export function resetCompressor(): void {
  calls.length = 0;
  minimumBytes = 0;
  failure = undefined;
}

export const videoCompressor: VideoCompressor = {
  minimumSizeToCompress: () => minimumBytes,
  compressVideo(path, options) {
    calls.push({ path, options });
    // The call is already recorded, so a failed attempt still shows in compressorCalls. An empty
    // text fails too.
    if (failure !== undefined) return Promise.reject(new Error(failure));
    return Promise.resolve(path);
  },
};

export type { CompressQuality, CompressVideoOptions, VideoCompressor } from './types';
