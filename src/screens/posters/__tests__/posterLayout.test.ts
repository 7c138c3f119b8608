/*
 * Checks the pure functions that turn a stored layout into what the canvas draws. A style text is
 * parsed into records by slot number, the records and the texts together give the list of drawn
 * slots, and the sizes of the QR box and the gaps around the canvas follow from one record or the
 * window height. Most cases are tables, so a new rule usually means a new row.
 */
import {
  canvasGaps,
  drawnSlots,
  parseSlotStyles,
  qrBoxSize,
  qrCodeSize,
  type StyleMap,
} from '../posterLayout';

/**
 * The index is the slot number: entry 0 is the picture address, and entry 8 belongs to the QR
 * slot, where the text is not drawn.
 */
const TEXTS = [
  'https://media.kivo.demo/mvk/demo/site-1.jpg',
  '标题',
  '副标题',
  '描述',
  '公司',
  '顾问',
  '电话',
  '提示',
  '二维码',
  '口号',
];
const at = (left: number, top: number) => ({ position: 'absolute', left, top });
/**
 * Slots not named get an empty record, so `ten({ 1: at(1, 1) })` has a place for slot 1 only and
 * still has ten entries.
 */
const ten = (records: Record<number, unknown>) => Array.from({ length: 10 }, (_, i) => records[i] ?? {});

const kindsOf = (styles: StyleMap, texts: unknown[] = TEXTS) =>
  drawnSlots(styles, texts).map((slot) => `${slot.slot}:${slot.kind}`);

describe('the slots of a layout', () => {
  it.each([
    [
      'every text slot placed',
      parseSlotStyles(
        JSON.stringify(
          ten({
            0: { width: 260, height: 180 },
            1: at(1, 1),
            2: at(2, 2),
            3: at(3, 3),
            4: at(4, 4),
            5: at(5, 5),
            6: at(6, 6),
            7: at(7, 7),
            8: { width: 80 },
            9: at(9, 9),
          }),
        ),
      ),
      ['0:picture', '1:text', '2:text', '3:text', '4:text', '5:text', '6:text', '7:text', '8:qr', '9:text'],
    ],
    [
      // Records without a place (or with an empty one) leave their slots out, whatever the text.
      'texts without a position',
      parseSlotStyles(
        JSON.stringify(ten({ 1: at(1, 1), 2: { fontSize: 12 }, 3: { position: '' }, 9: { color: '#999' } })),
      ),
      ['0:picture', '1:text', '8:qr'],
    ],
    [
      'slot records as an object by number, record 8 missing',
      parseSlotStyles(JSON.stringify({ 0: { width: 300 }, 4: at(4, 4), 9: at(9, 9) })),
      ['0:picture', '4:text', '8:qr', '9:text'],
    ],
    ['no layout applied', {}, ['0:picture', '8:qr']],
  ])('%s', (_, styles, expected) => {
    // Parsing may give undefined, so this has to come before the cast below, which would hide it.
    expect(styles).toBeDefined();
    expect(kindsOf(styles as StyleMap)).toEqual(expected);
  });

  it('never shows text9, draws the empty picture of text1 with its record, later slots after earlier ones', () => {
    const styles = parseSlotStyles(
      JSON.stringify(ten({ 0: { width: 120, height: 90 }, 1: at(0, 0), 2: at(0, 0), 8: { width: 80 } })),
    )!;
    const slots = drawnSlots(styles, ['', '下层', '上层', '', '', '', '', '', '不该出现', '']);
    expect(slots[0]).toEqual({ slot: 0, kind: 'picture', uri: '', style: { width: 120, height: 90 } });
    // Same place: slot 2 comes later and so covers slot 1.
    expect(slots.map((s) => s.slot)).toEqual([0, 1, 2, 8]);
    expect(JSON.stringify(slots)).not.toContain('不该出现');
    // The record is 80 wide, and the code is 6 smaller than its box: 80 - 6 = 74.
    expect(slots[3]).toMatchObject({ kind: 'qr', size: 74 });
  });

  // A missing record, a missing width and a width of 0 all fall back to a box of 74, so the code
  // is 68. A width given as text counts as its number.
  it.each([
    [undefined, 74, 68],
    [{}, 74, 68],
    [{ width: 0 }, 74, 68],
    [{ width: 100 }, 100, 94],
    [{ width: '80' }, 80, 74],
  ])('QR record %j: box %s, code %s', (record, box, code) => {
    expect(qrBoxSize(record)).toBe(box);
    expect(qrCodeSize(record)).toBe(code);
  });

  // '42' and 'null' are valid JSON, so parsing without an error is not enough: the result must
  // also be an object. The last two are not text at all.
  it.each([['{"0":{"left":20'], ['not json'], ['42'], ['null'], [undefined], [12]])(
    'a style of %j is not a layout',
    (style) => expect(parseSlotStyles(style)).toBeUndefined(),
  );

  // From 750 to 700 the top gap stays at 20 and only the bottom gap changes, from 0 to 200. Once
  // confirmed, the bottom gap is 0 in both rows.
  it.each([
    [900, false, { top: 80, bottom: 0 }],
    [750, false, { top: 20, bottom: 0 }],
    [700, false, { top: 20, bottom: 200 }],
    [900, true, { top: 130, bottom: 0 }],
    [600, true, { top: 0, bottom: 0 }],
  ])('window %s, confirmed %s: gaps %j', (height, confirmed, gaps) => {
    expect(canvasGaps(height, confirmed)).toEqual(gaps);
  });
});
