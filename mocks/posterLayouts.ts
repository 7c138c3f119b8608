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

/** Record 0 is the picture, 1 to 7 and 9 texts, 8 the QR box. */
export const CLASSIC = [
  { position: 'absolute', left: 20, top: 20, width: 260, height: 180, borderRadius: 6 },
  text(20, 212, 260, { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' }),
  text(20, 244, 260, { fontSize: 13, color: '#F2F2F2' }),
  text(20, 266, 260, { fontSize: 12, color: '#E0E0E0', lineHeight: 18 }),
  text(20, 320, 170, { fontSize: 14, color: '#FFFFFF', fontWeight: 'bold' }),
  text(20, 344, 170, { fontSize: 12, color: '#FFFFFF' }),
  text(20, 366, 170, { fontSize: 11, color: '#D8D8D8' }),
  text(20, 388, 170, { fontSize: 11, color: '#D8D8D8' }),
  {
    position: 'absolute',
    left: 200,
    top: 330,
    width: 80,
    height: 80,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
  },
  text(20, 430, 260, { fontSize: 10, color: '#BBBBBB', textAlign: 'center' }),
];

/** No QR record: the code takes its default box at the top left. Slot 9 is not placed. */
const SIMPLE = [
  { position: 'absolute', left: 0, top: 0, width: 300, height: 220 },
  text(20, 236, 260, { fontSize: 22, fontWeight: 'bold', color: '#333333', textAlign: 'center' }),
  text(20, 270, 260, { fontSize: 13, color: '#666666', textAlign: 'center' }),
  text(30, 296, 240, { fontSize: 12, color: '#999999', textAlign: 'center' }),
  text(110, 330, 180, { fontSize: 14, color: '#333333' }),
  text(110, 352, 180, { fontSize: 12, color: '#666666' }),
  {},
  text(110, 374, 180, { fontSize: 11, color: '#00BFD1' }),
  null,
  { fontSize: 10, color: '#999999' },
];

/** A large code at the foot, the picture under the title. */
const LARGE_CODE = [
  { position: 'absolute', left: 30, top: 90, width: 240, height: 160, borderRadius: 10 },
  text(20, 24, 260, { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' }),
  text(20, 60, 260, { fontSize: 13, color: '#FFFFFF', textAlign: 'center' }),
  text(30, 262, 240, { fontSize: 12, color: '#FFFFFF', textAlign: 'center' }),
  text(20, 316, 150, { fontSize: 15, color: '#FFFFFF', fontWeight: 'bold' }),
  text(20, 342, 150, { fontSize: 12, color: '#FFFFFF' }),
  text(20, 362, 150, { fontSize: 11, color: '#EEEEEE' }),
  text(20, 382, 150, { fontSize: 11, color: '#EEEEEE' }),
  { position: 'absolute', left: 180, top: 310, width: 100, height: 100, backgroundColor: '#FFFFFF' },
  text(20, 436, 260, { fontSize: 10, color: '#FFFFFF', textAlign: 'center' }),
];

export interface DemoPosterLayout {
  thumbnailImg: string;
  backgroundImg: string;
  newAppStyle: string;
}

const layout = (
  picture: 'site-tall.jpg' | 'panorama.jpg' | 'certificate.jpg' | 'site-3.jpg',
  style: string,
) => ({
  thumbnailImg: samplePicture(picture),
  backgroundImg: samplePicture(picture),
  newAppStyle: style,
});

// The slot records as the layout service stores them: an array, or an object by slot number.
const asObject = (records: readonly unknown[]) =>
  JSON.stringify(Object.fromEntries(records.flatMap((r, i) => (r === null ? [] : [[String(i), r]]))));

/** The broken one: its style text was cut off when it was saved. */
export const BROKEN_STYLE = '{"0":{"position":"absolute","left":20,"top":20,"width":260';

/** Three layouts for every kind, a fourth for sites, cases and the micro-site. */
export function posterLayouts(targetType: number): DemoPosterLayout[] {
  const list = [
    layout('site-tall.jpg', JSON.stringify(CLASSIC)),
    layout('panorama.jpg', asObject(SIMPLE)),
    layout('certificate.jpg', BROKEN_STYLE),
  ];
  if ([PosterKind.PROJECT, PosterKind.CASE, PosterKind.COMPANY].includes(targetType as 3)) {
    list.push(layout('site-3.jpg', JSON.stringify(LARGE_CODE)));
  }
  return list;
}
