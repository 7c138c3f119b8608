export { default as CameraPlayBack } from './CameraPlayBack';
export { default as SnapshotMonthAlbum } from './SnapshotMonthAlbum';
export { default as CameraAlbumDay } from './CameraAlbumDay';
export { default as CameraAlbum } from './CameraAlbum';
