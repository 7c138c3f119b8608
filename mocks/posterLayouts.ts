/**
 * The poster layouts of the demo back end: slot records 0 to 9 with absolute places and text
 * styles, backgrounds and previews on the media host. Kept apart from the database so that the
 * poster benchmark's page draws the same layouts.
 */

import { samplePicture } from './images';

export const PosterKind = {
  PROJECT: 3,
  CASE: 6,
  PROMOTION: 8,
  PRODUCT: 9,
  COMPMEMBER: 10,
  COMPANY: 12,
  COMMUNITY: 13,
  VIDEO: 32,
  TECHNOLOGY: 46,
} as const;

const text = (left: number, top: number, width: number, extra: Record<string, unknown>) => ({
  position: 'absolute',
  left,
  top,
  width,
  ...extra,
});

/**
 * A band of text laid over the background: its own ground keeps the text readable over any
 * picture, and its height holds the lines it is made for (a longer text is cut at the band).
 */
const band = (
  left: number,
  top: number,
  width: number,
  height: number,
  ground: string,
  extra: Record<string, unknown>,
) => ({
  ...text(left, top, width, extra),
  height,
  overflow: 'hidden',
  paddingHorizontal: 8,
  backgroundColor: ground,
});

const LIGHT_GROUND = 'rgba(255,255,255,0.9)';
const DARK_GROUND = 'rgba(20,24,31,0.82)';

/**
 * Record 0 is the picture, 1 to 7 and 9 texts, 8 the QR box. Dark text on light bands over the
 * light room: the title and the address take two lines each, the company name one.
 */
export const CLASSIC = [
  { position: 'absolute', left: 20, top: 20, width: 260, height: 150, borderRadius: 6 },
  band(20, 180, 260, 58, LIGHT_GROUND, {
    paddingTop: 6,
    fontSize: 18,
    lineHeight: 24,
    fontWeight: 'bold',
    color: '#222222',
  }),
  band(20, 238, 260, 22, LIGHT_GROUND, { fontSize: 13, lineHeight: 20, color: '#555555' }),
  band(20, 260, 260, 44, LIGHT_GROUND, { fontSize: 12, lineHeight: 18, color: '#666666' }),
  band(20, 318, 176, 26, LIGHT_GROUND, {
    paddingTop: 6,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: 'bold',
    color: '#222222',
  }),
  band(20, 344, 176, 22, LIGHT_GROUND, { fontSize: 12, lineHeight: 20, color: '#444444' }),
  band(20, 366, 176, 20, LIGHT_GROUND, { fontSize: 11, lineHeight: 18, color: '#666666' }),
  band(20, 386, 176, 26, LIGHT_GROUND, { fontSize: 11, lineHeight: 18, color: '#00707A' }),
  {
    position: 'absolute',
    left: 202,
    top: 325,
    width: 80,
    height: 80,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
  },
  band(20, 428, 260, 20, LIGHT_GROUND, {
    fontSize: 10,
    lineHeight: 20,
    color: '#666666',
    textAlign: 'center',
  }),
];

/**
 * The record form of an object by slot number. No QR record: the code takes its default box at
 * the top left. Slot 6 has an empty record and slot 9 no place, so neither is drawn.
 */
const SIMPLE = [
  { position: 'absolute', left: 0, top: 0, width: 300, height: 220 },
  band(20, 228, 260, 58, LIGHT_GROUND, {
    paddingTop: 5,
    fontSize: 18,
    lineHeight: 24,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
  }),
  band(20, 286, 260, 22, LIGHT_GROUND, {
    fontSize: 13,
    lineHeight: 20,
    color: '#555555',
    textAlign: 'center',
  }),
  band(20, 308, 260, 40, LIGHT_GROUND, {
    fontSize: 11,
    lineHeight: 17,
    color: '#666666',
    textAlign: 'center',
  }),
  band(110, 356, 180, 26, LIGHT_GROUND, { paddingTop: 6, fontSize: 13, lineHeight: 18, color: '#333333' }),
  band(110, 382, 180, 22, LIGHT_GROUND, { fontSize: 12, lineHeight: 20, color: '#555555' }),
  {},
  band(110, 404, 180, 26, LIGHT_GROUND, { fontSize: 11, lineHeight: 18, color: '#00707A' }),
  null,
  { fontSize: 10, color: '#999999' },
];

/** The picture across the top, the texts on one dark panel below it, the code at its right. */
const BANNER = [
  { position: 'absolute', left: 0, top: 0, width: 300, height: 200 },
  band(0, 200, 300, 66, DARK_GROUND, {
    paddingTop: 12,
    paddingHorizontal: 16,
    fontSize: 20,
    lineHeight: 26,
    fontWeight: 'bold',
    color: '#FFFFFF',
  }),
  band(0, 266, 300, 22, DARK_GROUND, {
    paddingHorizontal: 16,
    fontSize: 13,
    lineHeight: 20,
    color: '#E6E6E6',
  }),
  band(0, 288, 300, 42, DARK_GROUND, {
    paddingHorizontal: 16,
    fontSize: 12,
    lineHeight: 18,
    color: '#CCCCCC',
  }),
  band(0, 330, 300, 28, DARK_GROUND, {
    paddingTop: 8,
    paddingLeft: 16,
    paddingRight: 100,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: 'bold',
    color: '#FFFFFF',
  }),
  band(0, 358, 300, 22, DARK_GROUND, {
    paddingLeft: 16,
    paddingRight: 100,
    fontSize: 12,
    lineHeight: 20,
    color: '#E6E6E6',
  }),
  band(0, 380, 300, 20, DARK_GROUND, {
    paddingLeft: 16,
    paddingRight: 100,
    fontSize: 11,
    lineHeight: 18,
    color: '#CCCCCC',
  }),
  band(0, 400, 300, 28, DARK_GROUND, {
    paddingLeft: 16,
    paddingRight: 100,
    fontSize: 11,
    lineHeight: 18,
    color: '#5FD9E6',
  }),
  {
    position: 'absolute',
    left: 206,
    top: 336,
    width: 80,
    height: 80,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
  },
  band(0, 428, 300, 32, DARK_GROUND, {
    fontSize: 10,
    lineHeight: 32,
    color: '#BBBBBB',
    textAlign: 'center',
  }),
];

/** A large code at the foot, the title on a band above the picture. */
const LARGE_CODE = [
  { position: 'absolute', left: 30, top: 108, width: 240, height: 150, borderRadius: 10 },
  band(0, 0, 300, 70, 'rgba(30,110,68,0.94)', {
    paddingTop: 12,
    paddingHorizontal: 16,
    fontSize: 20,
    lineHeight: 26,
    fontWeight: 'bold',
    color: '#FFFFFF',
    textAlign: 'center',
  }),
  band(0, 70, 300, 26, 'rgba(30,110,68,0.94)', {
    paddingHorizontal: 16,
    fontSize: 13,
    lineHeight: 20,
    color: '#FFFFFF',
    textAlign: 'center',
  }),
  band(20, 266, 260, 48, LIGHT_GROUND, {
    paddingVertical: 6,
    fontSize: 12,
    lineHeight: 18,
    color: '#444444',
    textAlign: 'center',
  }),
  band(0, 326, 300, 28, DARK_GROUND, {
    paddingTop: 8,
    paddingLeft: 16,
    paddingRight: 120,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: 'bold',
    color: '#FFFFFF',
  }),
  band(0, 354, 300, 22, DARK_GROUND, {
    paddingLeft: 16,
    paddingRight: 120,
    fontSize: 12,
    lineHeight: 20,
    color: '#FFFFFF',
  }),
  band(0, 376, 300, 20, DARK_GROUND, {
    paddingLeft: 16,
    paddingRight: 120,
    fontSize: 11,
    lineHeight: 18,
    color: '#EEEEEE',
  }),
  band(0, 396, 300, 34, DARK_GROUND, {
    paddingLeft: 16,
    paddingRight: 120,
    fontSize: 11,
    lineHeight: 18,
    color: '#EEEEEE',
  }),
  { position: 'absolute', left: 188, top: 328, width: 100, height: 100, backgroundColor: '#FFFFFF' },
  band(0, 430, 300, 30, DARK_GROUND, { fontSize: 10, lineHeight: 30, color: '#FFFFFF', textAlign: 'center' }),
];

export interface DemoPosterLayout {
  thumbnailImg: string;
  backgroundImg: string;
  newAppStyle: string;
}

const layout = (picture: 'site-tall.jpg' | 'panorama.jpg' | 'site-2.jpg' | 'site-3.jpg', style: string) => ({
  thumbnailImg: samplePicture(picture),
  backgroundImg: samplePicture(picture),
  newAppStyle: style,
});

// The slot records as the layout service stores them: an array, or an object by slot number.
const asObject = (records: readonly unknown[]) =>
  JSON.stringify(Object.fromEntries(records.flatMap((r, i) => (r === null ? [] : [[String(i), r]]))));

/** Three layouts for every kind, a fourth for sites, cases and the micro-site. */
export function posterLayouts(targetType: number): DemoPosterLayout[] {
  const list = [
    layout('site-tall.jpg', JSON.stringify(CLASSIC)),
    layout('panorama.jpg', asObject(SIMPLE)),
    layout('site-2.jpg', JSON.stringify(BANNER)),
  ];
  if ([PosterKind.PROJECT, PosterKind.CASE, PosterKind.COMPANY].includes(targetType as 3)) {
    list.push(layout('site-3.jpg', JSON.stringify(LARGE_CODE)));
  }
  return list;
}
