import { imStandIn } from '../../../platform/im';
import { imApiWrapper } from '../imApiWrapper';

beforeEach(() => {
  imStandIn.reset();
  imStandIn.addGroup({ id: '31001', messages: [{ type: 'image', thumbPath: '/data/thumb/1.jpg' }] });
});

describe('file paths between the app and the SDK', () => {
  it.each([
    // plain-path SDK, app path, path the SDK receives
    [true, 'file:///data/pic/a.jpg', '/data/pic/a.jpg'],
    [true, '/data/pic/a.jpg', '/data/pic/a.jpg'],
    [true, 'content://media/1/file://x', 'content://media/1/file://x'],
    [false, 'file:///var/pic/a.jpg', 'file:///var/pic/a.jpg'],
  ])('plain paths %s: an outgoing picture %s reaches the SDK as %s', async (plain, path, sent) => {
    imStandIn.setUsesPlainFilePaths(plain);
    await imApiWrapper.createSendImageMessage({ groupId: '31001', path });
    expect(imStandIn.callsOf('createSendMessage')[0]?.params).toEqual({
      type: 'group',
      messageType: 'image',
      groupId: '31001',
      path: sent,
    });
  });

  it.each([
    [true, '/data/a.jpg', 'file:///data/a.jpg'],
    [true, '', ''],
    [false, '/var/a.jpg', '/var/a.jpg'],
    [false, undefined, ''],
  ])('plain paths %s: an SDK path %s is shown as %s', (plain, path, shown) => {
    imStandIn.setUsesPlainFilePaths(plain);
    expect(imApiWrapper.convertAndroidUri(path)).toBe(shown);
  });

  it('hands the downloaded original picture back as an app address', async () => {
    imStandIn.setUsesPlainFilePaths(true);
    const [message] = await imApiWrapper.getHistoryMessages('31001');
    const result = await imApiWrapper.downloadOriginalImage({
      groupId: '31001',
      messageId: message?.id ?? '',
    });
    expect(result.filePath).toBe('file:///data/thumb/1.jpg');
  });
});

describe('failures', () => {
  it('resolves the SDK error of a profile update instead of rejecting', async () => {
    imStandIn.setLoggedIn('kivo_20001');
    imStandIn.failNext('updateMyInfo', { code: 7, description: 'refused' });
    await expect(imApiWrapper.updateMyInfo({ nickname: 'x' })).resolves.toMatchObject({
      code: 7,
      description: 'refused',
    });
    await expect(imApiWrapper.updateMyInfo({ nickname: 'y' })).resolves.toBeUndefined();
  });

  it('answers no user and 0 unread instead of rejecting', async () => {
    imStandIn.failNext('getMyInfo');
    imStandIn.failNext('getAllUnreadCount');
    await expect(imApiWrapper.getUserInfo()).resolves.toEqual({});
    await expect(imApiWrapper.getAllUnreadCount()).resolves.toBe(0);
  });

  it('passes the SDK error of a conversation call on, but not that of an unread reset', async () => {
    imStandIn.failNext('getConversation', { code: 3, description: 'gone' });
    await expect(imApiWrapper.getConversation('31001')).rejects.toMatchObject({
      code: 3,
      description: 'gone',
    });
    imStandIn.failNext('resetUnreadMessageCount', { code: 4, description: 'secret' });
    await expect(imApiWrapper.resetUnreadMessageCount('31001')).rejects.not.toHaveProperty('code');
  });

  it('sends a created message by its id to its group', async () => {
    imStandIn.setLoggedIn('kivo_20001');
    const created = await imApiWrapper.createSendMessage({ groupId: '31001', text: '明天上午九点到' });
    const sent = await imApiWrapper.sendMessage(created);
    expect(imStandIn.callsOf('sendMessage')[0]?.params).toEqual({
      id: created.id,
      type: 'group',
      groupId: '31001',
    });
    expect(sent.text).toBe('明天上午九点到');
    const [latest] = await imApiWrapper.getHistoryMessages('31001', 0, 1);
    expect(latest?.id).toBe(created.id);
  });
});
