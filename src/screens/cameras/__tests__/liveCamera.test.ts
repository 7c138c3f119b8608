/*
 * Checks the live screen's decisions as plain functions: which camera opens first, what a player
 * message changes, how talk toggles, and what the player area shows. It also covers how a patrol
 * detail reply is read into the summary and cameras that the screen works on. Commands to the
 * player are compared as ordered lists, since their sequence is part of the rule.
 */
import type { CameraDevice } from '../../../api/cameraApi';
import { readLiveDetail } from '../camerasQuery';
import { chooseCameraIndex, liveMessageEffect, playerAreaOf, talkStep } from '../liveCamera';

const camera = (kivoDeviceId: number | string, extra: Partial<CameraDevice> = {}): CameraDevice => ({
  kivoDeviceId,
  deviceSerial: `K${kivoDeviceId}`,
  isOnline: 'Y',
  ...extra,
});
/**
 * One id is text and the others are numbers, so the lookup has to match 80012 and '80012' across
 * types.
 */
const CAMERAS = [camera(80011), camera('80012'), camera(80013)];

describe('the live screen rules', () => {
  it.each([
    [80012, 1],
    ['80012', 1],
    ['80013', 2],
    [undefined, 0],
    ['', 0],
    [99999, 0],
  ])('route camera %p: index %p', (id, index) => expect(chooseCameraIndex(CAMERAS, id)).toBe(index));

  // The two lists are commands sent before and after the state change. Entering or leaving full
  // screen sends a stop first only while playing, and leaves the playing and talking flags out of
  // the change.
  it.each([
    ['player-start', { isPlaying: false, isTalking: false }, { isPlaying: true }, [], []],
    [
      'player-stop',
      { isPlaying: true, isTalking: true },
      { isPlaying: false, isTalking: false },
      [],
      ['ez-stop-play'],
    ],
    // Stopped without talk: the talk still goes off.
    [
      'player-stop',
      { isPlaying: true, isTalking: false },
      { isPlaying: false, isTalking: false },
      [],
      ['ez-stop-play'],
    ],
    [
      'full-screen',
      { isPlaying: true, isTalking: false },
      { showOperator: false, enableScroll: true },
      ['ez-set-stop'],
      [],
    ],
    [
      'full-screen',
      { isPlaying: false, isTalking: false },
      { showOperator: false, enableScroll: true },
      [],
      [],
    ],
    [
      'cancel-full-screen',
      { isPlaying: true, isTalking: true },
      { showOperator: true, enableScroll: true },
      ['ez-set-stop'],
      [],
    ],
  ] as const)('%s while %o: %o, first %o, after %o', (message, state, change, fireFirst, fire) => {
    expect(liveMessageEffect(message, state)).toEqual({ change, fireFirst, fire });
  });

  it('talk: refused while not playing, else stop first and toggle', () => {
    // Not playing is checked first, so even a talk marked as running is refused.
    expect(talkStep({ isPlaying: false, isTalking: true })).toEqual({ refused: '未在播放中，无法操作' });
    expect(talkStep({ isPlaying: true, isTalking: false })).toEqual({
      fire: ['ez-set-stop', 'ez-start-play'],
      isTalking: true,
    });
    expect(talkStep({ isPlaying: true, isTalking: true })).toEqual({
      fire: ['ez-set-stop', 'ez-stop-play'],
      isTalking: false,
    });
  });

  // Online is the text 'Y' here. The number 1 gives 'empty', not 'offline', and a blank serial
  // gives 'empty' even for an online camera.
  it.each([
    [camera(1), 'player'],
    [camera(1, { deviceSerial: '' }), 'empty'],
    [camera(1, { isOnline: 'N' }), 'offline'],
    [camera(1, { isOnline: 1 }), 'empty'],
    [undefined, 'empty'],
  ])('player area of %o: %p', (chosen, area) => expect(playerAreaOf(chosen)).toBe(area));

  // A success code is not enough: with `data` null or missing the reply still fails.
  it.each([
    null,
    '<html>',
    { code: 500, data: null, msg: '工地不存在' },
    { code: 200, data: null },
    { code: 200 },
  ])('a detail reply %p brings nothing', (reply) => expect(readLiveDetail(reply).ok).toBe(false));

  it('a detail without a camera list has no cameras; odd entries are dropped', () => {
    // The count arrives as the text '2' and is read as the number 2; the missing camera list
    // becomes an empty one.
    expect(readLiveDetail({ code: 200, data: { projectAddress: '3幢1201', problemCount: '2' } })).toEqual({
      ok: true,
      data: { summary: expect.objectContaining({ projectAddress: '3幢1201', problemCount: 2 }), cameras: [] },
    });
    const read = readLiveDetail({ code: '200', data: { cameras: [null, camera(1), 'x'] } });
    // On a failed read the left side is false, so the comparison fails too instead of passing
    // unnoticed.
    expect(read.ok && read.data.cameras).toEqual([expect.objectContaining(camera(1))]);
  });
});
