/*
 * Changes a camera's receiver through the camera service and reads that camera's history before or
 * after, so the tests see the effect of one endpoint through another.
 */
import { AppConfig } from '../../src/config/AppConfig';
import { demoPost } from '../testing/signedIn';

/* A camera's receiver changed by 张伟: the camera's history says so. */

const change = (kivoDeviceId: number, managerId: number) =>
  demoPost(AppConfig.CAMERA_SERVICE, '/device/update/device-manager/change', {
    kivoDeviceId,
    managerId,
    isUnbindProject: 'N',
  });

/**
 * Takes the first entry, since the history is expected to list the newest first.
 */
async function newestEntry(kivoDeviceId: number) {
  const reply = await demoPost(AppConfig.CAMERA_SERVICE, '/devices/history/device', { kivoDeviceId });
  return (reply.data.history as Record<string, unknown>[])[0];
}

describe('the history of a camera whose receiver changes', () => {
  // The action's name depends on whether the camera had a receiver before: a change of receiver if
  // so, a first receipt if not.
  it.each([
    ['a camera 张伟 holds, given to 王强', 80011, 30003, '领用人变更'],
    ['a camera nobody holds, given to 王强', 80013, 30003, '领用设备'],
  ])('%s: the newest entry names the action, the receiver and who did it', async (_what, id, to, action) => {
    expect((await change(id, to)).code).toBe('200');
    expect(await newestEntry(id)).toMatchObject({
      actionType: action,
      receiveManager: '王强',
      operatorManager: '张伟',
    });
  });

  // Needs 30001 to be the camera's receiver already when the test starts. The request still
  // succeeds, and the newest entry must stay equal in every field.
  it('the same receiver again changes nothing in the history', async () => {
    const before = await newestEntry(80011);
    expect((await change(80011, 30001)).code).toBe('200');
    expect(await newestEntry(80011)).toEqual(before);
  });
});
