/*
 * Checks the pure list helpers of the chat with fixed messages, without rendering a screen. The
 * builders make messages whose times are minutes after one fixed instant, and pages that run
 * newest first, as the helpers expect. Results are mostly compared as ids, so a failing case shows
 * which message was labelled, dropped or moved.
 */
import type { ImMessage } from '../../../platform/im';
import {
  appendOlderPage,
  calcuateTimeLabel,
  calcuateTimeLabelForAppending,
  isMessagePage,
  memberDiagnosticText,
} from '../chatMessages';

const MINUTE = 60_000;
/**
 * An omitted `showTimeLabel` leaves the key out altogether, as on a message no labelling has
 * touched; the test on copies relies on that.
 */
const at = (minutes: number, id = `m${minutes}`, showTimeLabel?: boolean): ImMessage => ({
  id,
  type: 'text',
  target: { id: '31001' },
  from: { username: 'owner' },
  createTime: Date.UTC(2026, 0, 1) + minutes * MINUTE,
  ...(showTimeLabel === undefined ? {} : { showTimeLabel }),
});
/** A page as the SDK gives it: newest first. */
const page = (...minutes: number[]) => [...minutes].reverse().map((m) => at(m));
/** The labelled ids of a newest-first list, oldest first. */
const labelled = (list: ImMessage[]) =>
  list
    .filter((m) => m.showTimeLabel)
    .map((m) => m.id)
    .reverse();

describe('time labels of a history page', () => {
  it.each([
    ['one message', [0], ['m0']],
    ['the gap counts from the last label', [0, 2, 4, 5], ['m0', 'm4']],
    ['exactly three minutes labels', [0, 3, 6], ['m0', 'm3', 'm6']],
    ['just under three minutes does not', [0, 2.99], ['m0']],
    ['a long quiet run', [0, 1, 2, 10, 11, 20], ['m0', 'm10', 'm20']],
    ['an empty page', [], []],
  ])('%s', (_name, minutes, expected) => {
    // For minutes 0, 2, 4, 5: m0 has no anchor and is labelled, m2 is 2 minutes on and is not, m4
    // is 4 minutes after m0 and becomes the anchor, so m5 is only 1 minute on.
    expect(labelled(calcuateTimeLabel(page(...minutes)))).toEqual(expected);
  });

  it('labels the oldest message of every page, however close to the page above it', () => {
    const newer = calcuateTimeLabel(page(10, 11));
    const older = calcuateTimeLabel(page(9.5));
    // m9.5 is alone in its page, so it is labelled though m10 follows half a minute later. Joining
    // pages does not recompute labels.
    expect(labelled(appendOlderPage(newer, older))).toEqual(['m9.5', 'm10']);
  });

  it('labels copies and leaves the page it was given alone', () => {
    const given = page(0, 5);
    calcuateTimeLabel(given);
    expect(given.every((m) => m.showTimeLabel === undefined)).toBe(true);
  });
});

describe('time label of a sent message', () => {
  // The list is newest first.
  it.each([
    ['an empty list', [], 0, true],
    ['no labelled message', [at(0, 'a', false)], 1, true],
    ['exactly three minutes after the newest label', [at(2, 'b', false), at(0, 'a', true)], 3, false],
    ['more than three minutes after it', [at(2, 'b', false), at(0, 'a', true)], 3.01, true],
    [
      'measured from the newest label, not the newest message',
      [at(5, 'c', true), at(0, 'a', true)],
      7,
      false,
    ],
  ])('%s', (_name, list, minutes, expected) => {
    // Unlike in a page, the gap itself is not enough here: 3 minutes gives false, 3.01 gives true.
    // In the last case the first labelled entry counts, 7 - 5 = 2 minutes.
    expect(calcuateTimeLabelForAppending(list, at(minutes, 'new'))).toBe(expected);
  });
});

describe('a page at the old end', () => {
  it('skips the messages already shown and keeps the order', () => {
    const shown = [at(30, 'sent'), at(20, 'x'), at(10, 'y')];
    // The list shifted by one message: the next page repeats the oldest shown message.
    const next = [at(10, 'y'), at(5, 'z'), at(1, 'w')];
    expect(appendOlderPage(shown, next).map((m) => m.id)).toEqual(['sent', 'x', 'y', 'z', 'w']);
  });

  it.each([
    ['null', null, false],
    ['an HTML page', '<html></html>', false],
    ['a record', { id: 'a' }, false],
    ['a list with a message without id', [{ type: 'text' }], false],
    ['an empty list', [], true],
    ['a list of messages', [at(0)], true],
  ])('%s is %s a page', (_name, reply, expected) => {
    // The empty list passes because `every` holds for no elements, so a page without messages is a
    // successful read.
    expect(isMessagePage(reply)).toBe(expected);
  });
});

it('the member diagnostic lists both sides and what only one side has', () => {
  const text = memberDiagnosticText(
    '31017',
    [
      { id: 'owner_31017', name: '许先生' },
      { id: 'kivo_29999', name: '离职员工' },
    ],
    [
      { id: 'owner_31017', name: '许先生' },
      { id: 'kivo_20004', name: '陈静' },
    ],
  );
  // Each section ends its rows with a newline before the blank-line separator, hence three
  // newlines between sections and one at the end. Members are matched by id alone.
  expect(text).toBe(
    '极光group id: 31017\n\n' +
      '极光群:\nowner_31017 许先生\nkivo_29999 离职员工\n\n\n' +
      'Kivo群:\nowner_31017 许先生\nkivo_20004 陈静\n\n\n' +
      '仅Kivo有:\nkivo_20004 陈静\n\n\n' +
      '仅极光有:\nkivo_29999 离职员工\n',
  );
});
