/*
 * Fetches the pictures that the demo records and the app's defaults point at, and checks that real
 * image data comes back. The addresses are gathered by walking the whole seed, so a new record is
 * covered without a change here. The other tests compare the embedded pictures with their files on
 * disk, and check that a request nobody answers is reported unless it goes to the page's own
 * origin.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppConfig } from '../../src/config/AppConfig';
import { DEFAULT_COMPANY_LOGO } from '../../src/store/reducers/companyReducer';
import { isOwnFile, reportUnhandled } from '../unhandled';
import { db } from '../db';
import { sampleFiles, samplePicture } from '../images';
import { server } from '../server';

// The worker itself needs a browser; what is read here is its report of unhandled requests.
jest.mock('msw/browser', () => ({ setupWorker: jest.fn() }), { virtual: true });

/**
 * The first bytes expected for each content type, so that a reply cannot pass by its header alone.
 * A type missing from this table fails the check.
 */
const MAGIC: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/gif': [0x47, 0x49, 0x46, 0x38],
};

/**
 * The first entry is a configured address and the second is cut down to its origin; both are used
 * as prefixes.
 */
const PICTURE_HOSTS = [AppConfig.OSS_PATH, new URL(AppConfig.DEFAULT_KIVO_LOGO).origin];

/** A video's address on a picture host (a room record's walkthrough): the demo serves no video files. */
const isVideo = (address: string) => /\.mp4$/.test(address);

/** Every address in the seed that points at a picture host of the demo back end. */
function pictureAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // The calls share one set, so an address used by many records is fetched once. The walk needs
  // data without cycles, as it does not remember the objects it has visited.
  if (typeof value === 'string') {
    if (PICTURE_HOSTS.some((host) => value.startsWith(host)) && !isVideo(value)) found.add(value);
  } else if (Array.isArray(value)) {
    value.forEach((item) => pictureAddresses(item, found));
  } else if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach((item) => pictureAddresses(item, found));
  }
  return found;
}

async function expectPicture(address: string) {
  const reply = await fetch(address);
  // The address stands on both sides so that a failure shows which picture it was.
  expect({ address, status: reply.status }).toEqual({ address, status: 200 });
  const type = reply.headers.get('Content-Type') ?? '';
  const bytes = [...new Uint8Array(await reply.arrayBuffer())];
  // Has to come before the next line, which reads the entry as if it were surely there.
  expect(MAGIC[type]).toBeDefined();
  expect(bytes.slice(0, MAGIC[type]!.length)).toEqual(MAGIC[type]);
}

describe('the demo back end serves the pictures its records point at', () => {
  it('answers every picture address of the seed with a real picture', async () => {
    const addresses = [...pictureAddresses(db)];
    // Without a lower bound, a walk that found nothing would pass with an empty loop.
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) await expectPicture(address);
  });

  it.each([
    AppConfig.DEFAULT_KIVO_LOGO,
    DEFAULT_COMPANY_LOGO,
    AppConfig.DEFAULT_PROJECT_COVER,
    AppConfig.DEFAULT_CAMERA_BIND_GUIDE,
    // The size the app asks the object store for does not change what is served.
    `${samplePicture('site-1.jpg')}?x-oss-process=image/resize,m_fill,w_200,h_150`,
    `${new URL(AppConfig.DEFAULT_PROJECT_COVER).origin}/demo/site-timelapse.gif`,
  ])('answers %s', expectPicture);

  it('keeps the embedded pictures equal to the files in mocks/images', () => {
    for (const [name, file] of Object.entries(sampleFiles)) {
      const onDisk = readFileSync(join(__dirname, '../images', name)).toString('base64');
      expect({ name, same: file.base64 === onDisk }).toEqual({ name, same: true });
      // Base64 writes three bytes as four characters, so the length times 0.75 is about the file
      // size: 12,000 characters are some 9,000 bytes and pass.
      expect(onDisk.length * 0.75).toBeLessThan(10_000);
    }
  });

  it('leaves a picture it does not have unanswered, so that the address is reported', async () => {
    const missing = `${AppConfig.OSS_PATH}/demo/no-such-picture.jpg`;
    const unhandled: string[] = [];
    const record = ({ request }: { request: Request }) => void unhandled.push(request.url);
    server.events.on('request:unhandled', record);
    try {
      // Nobody answers this address, so the fetch may fail; what counts is the event, not the
      // reply.
      await fetch(missing).catch(() => undefined);
    } finally {
      // The server is shared with the other tests, so the listener goes even when the test fails.
      server.events.removeListener('request:unhandled', record);
    }
    expect(unhandled).toEqual([missing]);
  });
});

describe('unhandled requests of the browser build', () => {
  const ORIGIN = 'http://127.0.0.1:4173';

  it.each([
    ['GET', `${ORIGIN}/_expo/static/js/web/index-abc.js`, false],
    ['GET', `${ORIGIN}/assets/src/navigations/img/icon.png`, false],
    ['GET', `${ORIGIN}/demo-back-end.js`, false],
    // The development server's own endpoints.
    ['POST', `${ORIGIN}/symbolicate`, false],
    ['GET', `${AppConfig.API_BASE_URL}/no/such/path.do`, true],
    ['GET', `${AppConfig.OSS_PATH}/demo/no-such-picture.jpg`, true],
    ['GET', 'https://fonts.example.com/font.woff2', true],
  ] as const)('%s %s is reported: %p', (method, url, reported) => {
    const print = { error: jest.fn() };
    const request = new Request(url, { method });
    // The origin is passed in, so the test needs no browser page to supply one.
    reportUnhandled(request, print, ORIGIN);
    expect(print.error).toHaveBeenCalledTimes(reported ? 1 : 0);
    // The two functions must agree: a request is reported exactly when it is not for an own file.
    expect(isOwnFile(request, ORIGIN)).toBe(!reported);
  });
});
