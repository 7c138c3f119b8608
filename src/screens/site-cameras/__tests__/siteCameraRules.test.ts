/*
 * Tests the plain rules behind the camera screens without rendering anything: the owner rights
 * switches, the scanner version check and the reading of serials. The switch cases start from a
 * loaded permissions record, apply moves one after another and compare the switches that are on
 * and those that are locked as comma-joined keys. The other tables pass inputs straight to one
 * function and compare its result.
 */
import { compareVersions, isScannerTooOld, serialFromScan, acceptSerialText } from '../cameraBinding';
import { INITIAL_SWITCHES, permissionsOf, switchesOf, switchRight, type RightSwitches } from '../ownerRights';

/**
 * Keys keep their insertion order, so the expected texts follow the order of the loaded record;
 * those of `locked` follow `OWNER_RIGHTS` once the rule has rebuilt the locks.
 */
const on = (switches: RightSwitches) =>
  Object.keys(switches.values)
    .filter((key) => switches.values[key])
    .join(',');
const locked = (switches: RightSwitches) =>
  Object.keys(switches.locks)
    .filter((key) => switches.locks[key])
    .join(',');

const ALL_ON = { live: 'Y', control: 'Y', sound: 'Y', voice: 'Y', album: 'Y', playback: 'Y', reset: 'Y' };

describe('the owner rights switch rule', () => {
  // The columns are the case name, the loaded flags, the moves in order, the keys that are on
  // afterwards and the keys that are locked afterwards.
  it.each<[string, Record<string, unknown> | undefined, [string, boolean][], string, string]>([
    [
      'live off turns every right off and locks all but live',
      ALL_ON,
      [['live', false]],
      '',
      'control,sound,voice,album,playback,reset',
    ],
    [
      'live on again frees them but leaves them off; voice waits for sound',
      ALL_ON,
      [
        ['live', false],
        ['live', true],
      ],
      'live',
      'voice',
    ],
    [
      'sound on again frees voice without turning it on',
      ALL_ON,
      [
        ['live', false],
        ['live', true],
        ['sound', true],
      ],
      'live,sound',
      '',
    ],
    [
      'sound off with live on turns voice off and locks it',
      ALL_ON,
      [['sound', false]],
      'live,control,album,playback,reset',
      'voice',
    ],
    [
      'sound off then on: voice unlocked, still off',
      ALL_ON,
      [
        ['sound', false],
        ['sound', true],
      ],
      'live,control,sound,album,playback,reset',
      '',
    ],
    [
      'a locked right stays off when live is off',
      ALL_ON,
      [
        ['live', false],
        ['album', true],
      ],
      '',
      'control,sound,voice,album,playback,reset',
    ],
  ])('%s', (_name, permissions, moves, onAfter, lockedAfter) => {
    let switches = switchesOf(permissions, INITIAL_SWITCHES.locks);
    // Each move starts from the previous result. Live off clears all seven values; live on then
    // frees the locks but restores no value, so sound is still off and voice stays locked until
    // sound is switched on.
    for (const [key, value] of moves) switches = switchRight(switches, key, value);
    expect(on(switches)).toBe(onAfter);
    expect(locked(switches)).toBe(lockedAfter);
  });

  it('a record without live is shown as loaded without locks, and sends back just its keys', () => {
    // Only `Y` reads as on, so `X` becomes false and is sent back as `N`. Without a `live` key the
    // rule changes nothing, which is why voice stays on beside a sound that is off.
    const switches = switchesOf({ sound: 'N', voice: 'Y', album: 'X' }, INITIAL_SWITCHES.locks);
    expect(switches.values).toEqual({ sound: false, voice: true, album: false });
    expect(locked(switches)).toBe('');
    expect(permissionsOf(switches.values)).toEqual({ sound: 'N', voice: 'Y', album: 'N' });
  });

  it('without permissions every switch reads off and the save sends an empty record', () => {
    // The result holds only keys from the record. The seven initial values are not merged in, so a
    // save cannot send rights that were never loaded.
    const switches = switchesOf(undefined, INITIAL_SWITCHES.locks);
    expect(switches.values).toEqual({});
    expect(permissionsOf(switches.values)).toEqual({});
  });

  it('a loaded record with live off locks at once', () => {
    // The rule already runs on loading, so the other flags, though `Y` in the record, come out as
    // off and no move is needed.
    const switches = switchesOf({ ...ALL_ON, live: 'N' }, INITIAL_SWITCHES.locks);
    expect(on(switches)).toBe('');
    expect(locked(switches)).toBe('control,sound,voice,album,playback,reset');
  });
});

describe('the scanner version check', () => {
  // Parts compare as numbers, so 10 is above 9. A missing part counts as 0, making 4.6 equal to
  // 4.6.0, and so does the unreadable x in 4.x.1.
  it.each<[string, string, number]>([
    ['4.6.9', '4.6.9', 0],
    ['4.6.10', '4.6.9', 1],
    ['4.10.0', '4.6.9', 1],
    ['4.6.8', '4.6.9', -1],
    ['4.6', '4.6.0', 0],
    ['5', '4.6.9', 1],
    ['4.x.1', '4.0.1', 0],
  ])('%s against %s', (a, b, sign) => {
    // The function returns the first difference, not just 1 or -1: 4.10.0 against 4.6.9 gives 10 -
    // 6 = 4. Only the sign is promised.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // The minimum differs by platform, 4.6.9 on android and 4.6.5 on ios, so 4.6.8 is too old on the
  // first but not on the second. A development build, an empty version or another platform is not
  // held back.
  it.each<[string, string, boolean, boolean]>([
    ['4.6.8', 'android', false, true],
    ['4.6.10', 'android', false, false],
    ['4.6.8', 'ios', false, false],
    ['4.6.4', 'ios', false, true],
    ['1.0.0', 'android', true, false],
    ['', 'android', false, false],
    ['1.0.0', 'web', false, false],
  ])('%s on %s (development %s) too old: %s', (version, os, dev, tooOld) => {
    expect(isScannerTooOld(version, os, dev)).toBe(tooOld);
  });
});

describe('reading a serial', () => {
  // For a QR code, positions 4 to 12 are kept, which turns KVQRG3915286701AB into G39152867. A
  // bare prefix leaves an empty text, not null, because null is kept for reads to ignore.
  it.each<[string, string, string | null]>([
    ['qr', 'KVQRG3915286701AB', 'G39152867'],
    ['code128', 'KVQRG3915286701AB', 'KVQRG3915286701AB'],
    ['qr', 'KVQR', ''],
    ['qr', 'KVQRAB1', 'AB1'],
    ['qr', 'httpweixin.qq.com', null],
    ['code128', 'my-weixin-code', null],
    ['qr', '', null],
  ])('%s %p gives %p', (type, data, serial) => {
    expect(serialFromScan({ type, data })).toBe(serial);
  });

  it('a change past 12 characters is refused whole, a scanned longer text stays until changed', () => {
    expect(acceptSerialText('F6182039', 'F61820394')).toBe('F61820394');
    expect(acceptSerialText('F61820394123', 'F618203941234')).toBe('F61820394123');
    expect(acceptSerialText('', 'PASTED-TOO-LONG-TEXT')).toBe('');
    // Removing one character from this 17-character text leaves 16, still above 12, so the change
    // is refused; a replacement of at most 12 would be taken.
    expect(acceptSerialText('KVQRG3915286701AB', 'KVQRG3915286701A')).toBe('KVQRG3915286701AB');
  });
});
