import { http, HttpResponse, type RequestHandler } from 'msw';

import { faceExampleUrl, FACE_EXAMPLE_PATHS } from '../../src/config/accountSettings';
import { AppConfig } from '../../src/config/AppConfig';
import { DEFAULT_COMPANY_LOGO } from '../../src/store/reducers/companyReducer';
import { SAMPLE_FOLDER, sampleFiles, type SampleName } from '../images';

const bytesOf = (base64: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

export function picture(name: SampleName): HttpResponse<ArrayBuffer> {
  const { contentType, base64 } = sampleFiles[name];
  const body = bytesOf(base64).buffer;
  return new HttpResponse(body, {
    headers: {
      'Content-Type': contentType,
      'Content-Length': String(body.byteLength),
      'Cache-Control': 'public, max-age=86400',
      // The browser build's view capture draws pictures only when their host allows it.
      'Access-Control-Allow-Origin': '*',
    },
  });
}

const sampleNames = Object.keys(sampleFiles) as SampleName[];

const origin = (address: string): string => new URL(address).origin;

/**
 * Where the sample pictures are answered: the media host's object path (what uploads and records
 * point at) and the logo and picture hosts. Each sample has a handler of its own: an address that
 * names no sample matches nothing and is reported as unhandled rather than shown as a broken
 * picture.
 */
const SAMPLE_BASES = [
  ...new Set([
    AppConfig.OSS_PATH,
    origin(AppConfig.DEFAULT_KIVO_LOGO),
    origin(AppConfig.DEFAULT_PROJECT_COVER),
  ]),
];

/** The fixed pictures the app itself names on the logo and picture hosts. */
const APP_PICTURES: readonly (readonly [string, SampleName])[] = [
  [AppConfig.DEFAULT_KIVO_LOGO, 'logo-1.png'],
  [DEFAULT_COMPANY_LOGO, 'logo-2.png'],
  [AppConfig.DEFAULT_PROJECT_COVER, 'site-1.jpg'],
  [AppConfig.DEFAULT_CAMERA_BIND_GUIDE, 'certificate.jpg'],
  [faceExampleUrl(FACE_EXAMPLE_PATHS.correct), 'avatar-1.jpg'],
  [faceExampleUrl(FACE_EXAMPLE_PATHS.wrongBackground), 'site-2.jpg'],
  [faceExampleUrl(FACE_EXAMPLE_PATHS.wrongAll), 'avatar-3.jpg'],
  [faceExampleUrl(FACE_EXAMPLE_PATHS.wrongFace), 'avatar-2.jpg'],
];

/** The demo back end's picture files: a few sample pictures kept in mocks/images. */
export const mediaFileHandlers: RequestHandler[] = [
  ...SAMPLE_BASES.flatMap((base) =>
    sampleNames.map((name) => http.get(`${base}/${SAMPLE_FOLDER}/${name}`, () => picture(name))),
  ),
  ...APP_PICTURES.map(([address, name]) => http.get(address, () => picture(name))),
];
