export type CompressQuality = 'low' | 'medium' | 'high';

export interface CompressVideoOptions {
  /** Seconds from the start of the video. */
  startTime: number;
  endTime: number;
  quality: CompressQuality;
  /** 0 to 1. */
  onProgress?: (progress: number) => void;
}

export interface VideoCompressor {
  /** Videos smaller than this many bytes go as they are. */
  minimumSizeToCompress(): number;
  /** Answers the path of the compressed file. */
  compressVideo(path: string, options: CompressVideoOptions): Promise<string>;
}
