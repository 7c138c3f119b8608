/*
 * Checks how a captured view's location becomes an address to hand on, and that captureView passes
 * its options and failures through. The address rule is tested with the platform name as an
 * argument; captures go through the viewShot platform module, which records their options.
 */
import { setViewShotFailure, viewShotCaptures } from '../../platform/viewShot';
import { captureAddress, captureView } from '../viewCapture';

describe('captured locations', () => {
  it.each([
    ['ios', '/var/mobile/tmp/ReactNative/1.jpg', 'file:///var/mobile/tmp/ReactNative/1.jpg'],
    ['ios', 'file:///tmp/a.png', 'file:///tmp/a.png'],
    ['ios', 'data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    [
      'android',
      'file:///data/user/0/cache/ReactNative-snapshot.png',
      'file:///data/user/0/cache/ReactNative-snapshot.png',
    ],
    // Android hands its path on as it came, a bare one included.
    ['android', '/data/user/0/cache/a.jpg', '/data/user/0/cache/a.jpg'],
    ['web', 'data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,AAA'],
  ])('on %s, %s is handed on as %s', (os, location, address) =>
    expect(captureAddress(location, os)).toBe(address),
  );

  it('captures afresh with the options given, and fails with the capture', async () => {
    // An empty ref is enough because nothing is drawn here. Equal options must still give two
    // locations, so results are not reused, and the file extension follows the format.
    const target = { current: null };
    const first = await captureView(target, { format: 'jpg', quality: 0.9 });
    const second = await captureView(target, { format: 'jpg', quality: 0.9 });
    expect(first).toMatch(/^file:\/\/.+\.jpg$/);
    expect(second).not.toBe(first);
    expect(viewShotCaptures()).toEqual([
      { format: 'jpg', quality: 0.9 },
      { format: 'jpg', quality: 0.9 },
    ]);
    setViewShotFailure('view not drawn');
    await expect(captureView(target)).rejects.toThrow('view not drawn');
  });
});
