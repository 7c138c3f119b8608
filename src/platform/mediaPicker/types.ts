/** One file as the album picker, the camera or the recorder hands it back. */
export interface PickerItem {
  /** Local path or content address, after the picker's cropping and compression. */
  uri: string;
  /** The untouched original of a picture, when the picker kept one. */
  original_uri?: string;
  /** "vr" is set by the media service on panoramas. */
  type: 'image' | 'video' | 'vr';
  width: number;
  height: number;
  /** Bytes. */
  size?: number;
  /** A cover picture the picker made for a video. */
  coverUri?: string;
  /** Capture time, milliseconds since the epoch. */
  timestamp?: number;
  /** From the picture's metadata, WGS-84; absent or 0 when it has none. */
  latitude?: number;
  longitude?: number;
}

/**
 * A picker request. The media service starts every request from the picker's defaults; a
 * binding honours what its platform's picker can do and ignores the rest.
 */
export interface PickerOptions {
  imageCount?: number;
  /** A camera tile in the album grid. */
  isCamera?: boolean;
  isCrop?: boolean;
  CropW?: number;
  CropH?: number;
  showCropCircle?: boolean;
  circleCropRadius?: number;
  showCropFrame?: boolean;
  showCropGrid?: boolean;
  freeStyleCropEnabled?: boolean;
  rotateEnabled?: boolean;
  scaleEnabled?: boolean;
  isGif?: boolean;
  /** 0 to 100. */
  quality?: number;
  minimumCompressSize?: number;
  enableBase64?: boolean;
  /** Offer the choice of the original picture. */
  allowPickingOriginalPhoto?: boolean;
  /** The original picture is chosen from the start. */
  isSelectOriginalPhoto?: boolean;
  allowPickingImage?: boolean;
  allowPickingVideo?: boolean;
  allowPickingMultipleVideo?: boolean;
  /** Seconds. */
  videoMaximumDuration?: number;
  isWeChatStyle?: boolean;
  sortAscendingByModificationDate?: boolean;
}

/** The picker's answer to a cancel, as an error text. */
export const PICKER_CANCELLED = '取消';

export interface MediaPicker {
  /** Rejects with an Error whose message is the picker's error text (`PICKER_CANCELLED` on a cancel). */
  openPicker(options: PickerOptions): Promise<PickerItem[]>;
  /** Deletes the picker's temporary files. */
  clearTemporaryFiles(): Promise<void>;
}
