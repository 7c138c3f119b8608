/*
 * Checks the one-slot message store behind snapChatService: send writes a message to storageUtil
 * under a prefixed key, and read hands it over and clears it. The first test looks at the raw
 * stored strings, the second at what readers receive.
 */
import { storageUtil } from '../../utils/storageUtil';
import { SnapChatEvent, snapChatService } from '../snapChatService';

describe('snapChatService', () => {
  it('stores "true" for a message without payload and JSON otherwise, under "snap_" + name', async () => {
    await snapChatService.send(SnapChatEvent.JPUSH_NOTIFICAIOTN);
    expect(await storageUtil.getLocalItem('snap_JPUSH_NOTIFICAIOTN')).toBe('true');
    await snapChatService.send(SnapChatEvent.CODEPUSH_UPDATE, { label: 'v3', description: 'x' });
    expect(await storageUtil.getLocalItem('snap_CODEPUSH_UPDATE')).toBe('{"label":"v3","description":"x"}');
  });

  it('hands a message to one reader once, also to readers at the same moment', async () => {
    expect(await snapChatService.read(SnapChatEvent.HOME_PRE_FETCH)).toBeUndefined();
    await snapChatService.send(SnapChatEvent.HOME_PRE_FETCH, { companyCard: { id: 1 } });
    await snapChatService.send(SnapChatEvent.HOME_PRE_FETCH, { companyCard: { id: 2 } });
    // Both reads start before either settles, so the first must claim the message before the
    // second sees it. The second send replaced id 1, so id 2 arrives.
    const reads = await Promise.all([
      snapChatService.read(SnapChatEvent.HOME_PRE_FETCH),
      snapChatService.read(SnapChatEvent.HOME_PRE_FETCH),
    ]);
    expect(reads).toEqual(['{"companyCard":{"id":2}}', undefined]);
    expect(await snapChatService.read(SnapChatEvent.HOME_PRE_FETCH)).toBeUndefined();
  });
});
