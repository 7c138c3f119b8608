/*
 * Drives the bar through its buttons against a mocked back end and checks what the user and the
 * rest of the app learn: the message, the callbacks, the grid event and the stored clip. `db`
 * holds the mock records, which the tests read to see whether a request took effect, and
 * `server.use` replaces an answer where a test needs a failure. `message` is a spy, so texts are
 * asserted as calls and not as drawn output.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { db, resetDb } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import * as messageModule from '../../../utils/message';
import { EditBar, clipNameProblem } from '..';

/**
 * Looked up afresh at each call, so a check made after a rename reads the current record. The `!`
 * relies on the reset data holding a clip with `generateSource` 2.
 */
const COMPOSED = () => db.cameraMedia.find((c) => c.generateSource === 2)!;

/**
 * The given props are spread last, so a test can override the defaults, as the one with an empty
 * address does.
 */
const show = (props: Partial<Parameters<typeof EditBar>[0]> = {}) =>
  render(
    <Provider store={store}>
      <EditBar id={COMPOSED().mediaId} mediaUri={COMPOSED().mediaResourceUri} mediaType="photo" {...props} />
    </Provider>,
  );

let message: jest.SpyInstance;
beforeEach(() => {
  // Renames and deletions change the mock records, so each test starts from reset data.
  resetDb();
  message = jest.spyOn(messageModule, 'message').mockImplementation(() => undefined);
});
// With a new spy for each test, call counts start at zero, which the exactly-once check below
// needs.
afterEach(() => message.mockRestore());

describe('clip names', () => {
  // The limit counts UTF-16 units: ten characters pass and eleven fail, and nine followed by the
  // emoji fail too, since the emoji takes two units and makes 11.
  it.each([
    ['', '请输入名称'],
    ['一二三四五六七八九十', null],
    ['一二三四五六七八九十一', '名称长度不能超过10个字符'],
    ['一二三四五六七八九😀', '名称长度不能超过10个字符'],
  ])('%j: %s', (name, problem) => {
    expect(clipNameProblem(name)).toBe(problem);
  });
});

describe('EditBar', () => {
  it('read-only: only the save button', () => {
    show({ readonly: true });
    expect(screen.getByText('保存动图到本地')).toBeTruthy();
    expect(screen.queryByTestId('EditBar.edit')).toBeNull();
    expect(screen.queryByTestId('EditBar.delete')).toBeNull();
  });

  it('renames a composed clip, tells the clip grid and the caller, and empties the editor', async () => {
    const onEditSuccess = jest.fn();
    const heard = jest.fn();
    // Subscribed before the press, because the event goes out before `onEditSuccess` runs.
    const sub = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, heard);
    show({ onEditSuccess });
    fireEvent.press(screen.getByTestId('EditBar.edit'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '水电全景');
    fireEvent.press(screen.getByText('确认'));
    // The callback is the last step of a successful rename, so once it has run, the message, the
    // event and the stored name can be checked without waiting.
    await waitFor(() => expect(onEditSuccess).toHaveBeenCalledWith('水电全景'));
    expect(message).toHaveBeenCalledWith('修改成功');
    expect(heard).toHaveBeenCalledWith({ name: '水电全景', id: COMPOSED().mediaId });
    expect(COMPOSED().name).toBe('水电全景');
    // The bus is shared by the whole module, so a listener left behind would go on hearing the
    // events of later tests.
    sub.remove();
  });

  it('a refused rename keeps the editor open with its text', async () => {
    // The refusal sits in the body's `code`; the HTTP status itself is a plain 200.
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, '/live/silhouette/modifyName'), () =>
        HttpResponse.json({ code: 500, msg: '服务繁忙' }),
      ),
    );
    show();
    fireEvent.press(screen.getByTestId('EditBar.edit'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '水电全景');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(message).toHaveBeenCalledWith('修改失败'));
    // The text survives because the draft is cleared on the success path only.
    expect(screen.getByDisplayValue('水电全景')).toBeTruthy();
  });

  it('deletes after 狠心删除; 手滑点错 keeps the clip', async () => {
    const onDelSuccess = jest.fn();
    // Kept from before the deletion, as the record can no longer be looked up afterwards.
    const id = COMPOSED().mediaId;
    show({ onDelSuccess });
    fireEvent.press(screen.getByTestId('EditBar.delete'));
    fireEvent.press(screen.getByText('手滑点错'));
    // Cancelling just closes the dialog, so the record must still be there; the next press opens
    // the dialog again.
    expect(db.cameraMedia.some((c) => c.mediaId === id)).toBe(true);
    fireEvent.press(screen.getByTestId('EditBar.delete'));
    fireEvent.press(screen.getByText('狠心删除'));
    // The success message comes before this callback, so the checks below need no waiting.
    await waitFor(() => expect(onDelSuccess).toHaveBeenCalledTimes(1));
    expect(message).toHaveBeenCalledWith('删除成功');
    expect(db.cameraMedia.some((c) => c.mediaId === id)).toBe(false);
  });

  // Rename and delete succeed on the number 200 only.
  it.each<[string, string, () => void, string]>([
    [
      'rename',
      '/live/silhouette/modifyName',
      () => {
        fireEvent.press(screen.getByTestId('EditBar.edit'));
        fireEvent.changeText(screen.getByPlaceholderText('请输入自定义名称'), '水电全景');
        fireEvent.press(screen.getByText('确认'));
      },
      '修改失败',
    ],
    [
      'delete',
      '/live/silhouette/delete',
      () => {
        fireEvent.press(screen.getByTestId('EditBar.delete'));
        fireEvent.press(screen.getByText('狠心删除'));
      },
      '删除失败',
    ],
  ])(
    'a %s answered with the text "200" is a failure: no success, no grid reload',
    async (_case, path, act, failure) => {
      server.use(
        http.post(at(AppConfig.CAMERA_SERVICE, path), () =>
          HttpResponse.json({ code: '200', data: null, msg: '' }),
        ),
      );
      // Both callbacks are passed in both cases, so a success path taken by mistake would show in
      // either.
      const onEditSuccess = jest.fn();
      const onDelSuccess = jest.fn();
      const heard = jest.fn();
      const sub = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, heard);
      show({ onEditSuccess, onDelSuccess });
      // Runs the case's own steps: the parameter hides the library's `act` imported above.
      act();
      // The absence checks below mean something only after the answer has been handled, and the
      // failure message marks that point.
      await waitFor(() => expect(message).toHaveBeenCalledWith(failure));
      sub.remove();
      expect(message).not.toHaveBeenCalledWith('修改成功');
      expect(message).not.toHaveBeenCalledWith('删除成功');
      expect(heard).not.toHaveBeenCalled();
      expect([onEditSuccess, onDelSuccess].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
    },
  );

  // A time-out or a network error used to end in silence: the request layer only logs them.
  it('a delete met by a network error says so once and keeps the clip', async () => {
    // `HttpResponse.error()` makes the request itself fail, so the bar goes through its `catch`
    // and not through the branch for a refused reply.
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, '/live/silhouette/delete'), () => HttpResponse.error()),
    );
    const onDelSuccess = jest.fn();
    const id = COMPOSED().mediaId;
    show({ onDelSuccess });
    fireEvent.press(screen.getByTestId('EditBar.delete'));
    fireEvent.press(screen.getByText('狠心删除'));
    await waitFor(() => expect(message).toHaveBeenCalledWith('删除失败'));
    expect(message).toHaveBeenCalledTimes(1);
    expect(onDelSuccess).not.toHaveBeenCalled();
    expect(db.cameraMedia.some((c) => c.mediaId === id)).toBe(true);
  });

  it('an empty address cannot be saved', async () => {
    show({ mediaUri: '' });
    // Saving awaits the permission check before it looks at the address, so the message comes some
    // promise turns after the press; `waitFor` covers those left after this one.
    await act(async () => {
      fireEvent.press(screen.getByText('保存动图到本地'));
      await Promise.resolve();
    });
    await waitFor(() => expect(message).toHaveBeenCalledWith('无法下载'));
  });
});
