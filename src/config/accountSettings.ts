import { DEMO_PICTURE_HOST, DEMO_STATIC_HOST } from './AppConfig';

/**
 * Addresses the personal account screens show, supplied at build time; Expo inlines each
 * EXPO_PUBLIC_* value by its literal name. The demo values serve development builds.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value.replace(/\/+$/, '');

export interface AccountSettingsRecord {
  /** The product's web version, named in the profile's note on showcase cases. */
  readonly WEB_VERSION_URL: string;
  /** The host under which the face-photo example pictures lie ("/image/app/face-recognition-example/..."). */
  readonly FACE_EXAMPLE_BASE_URL: string;
}

export const AccountSettings: AccountSettingsRecord = Object.freeze({
  WEB_VERSION_URL: setting(process.env.EXPO_PUBLIC_WEB_VERSION_URL, `${DEMO_STATIC_HOST}/pc_worker`),
  FACE_EXAMPLE_BASE_URL: setting(process.env.EXPO_PUBLIC_FACE_EXAMPLE_BASE_URL, DEMO_PICTURE_HOST),
});

/** The four example pictures of the face-photo rules. */
export const FACE_EXAMPLE_PATHS = {
  correct: '/image/app/face-recognition-example/correct-half.png',
  wrongBackground: '/image/app/face-recognition-example/wrong-background.png',
  wrongAll: '/image/app/face-recognition-example/wrong-all.png',
  wrongFace: '/image/app/face-recognition-example/wrong-face.png',
} as const;

export const faceExampleUrl = (path: string): string => `${AccountSettings.FACE_EXAMPLE_BASE_URL}${path}`;
