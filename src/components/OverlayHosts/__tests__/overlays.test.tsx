/*
 * Drives the app-wide overlays through the calls the app uses, message and commonUtil, and checks
 * what ends up on the screen. These calls reach the mounted hosts through global references, so a
 * test mounts the hosts before it shows anything. Dialogs, the loading indicator and the comment
 * box share one base modal: showing one replaces the other, and many cases here guard that
 * hand-over. Shows and hides run inside act because they change component state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { commonUtil } from '../../../utils/commonUtil';
import { message } from '../../../utils/message';
import type { AlertButton } from '../../../utils/overlayTypes';
import { watchBackKey } from '../../../testing/backKey';
import { ensureOverlayRefs, OverlayHosts } from '..';

/**
 * Pointing the globals at the real references also undoes a test that replaced them, such as the
 * one without a host.
 */
function renderHosts() {
  ensureOverlayRefs();
  return render(<OverlayHosts />);
}

/**
 * A text query matches the whole text, so "面板" does not find "面板二". The modal tests rely on this
 * to tell an old panel from its replacement.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the flash message', () => {
  // The fake clock must be in place before a message is shown, or its timer would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With shows at 0 and 2000 ms, the second text is still up at 4999 and gone at 5000. A timer
  // left over from the first show would have removed it at 3000.
  it('lasts its 3000 ms from the latest show', () => {
    renderHosts();
    act(() => message('第一条'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => message('第二条'));
    expect(shown('第一条')).toBe(false);
    expect(shown('第二条')).toBe(true);
    // 3000 ms after the first show the second one is still up ...
    act(() => jest.advanceTimersByTime(2999));
    expect(shown('第二条')).toBe(true);
    // ... until 3000 ms after its own show.
    act(() => jest.advanceTimersByTime(1));
    expect(shown('第二条')).toBe(false);
  });

  // The first show starts at 0 and the second at 1000. At 3000 the first is reported as done
  // although its text was replaced long before, while the second has 1000 ms left.
  it('completes each show after its own time, also when a later show took over', async () => {
    renderHosts();
    let firstDone = false;
    act(() => {
      void global.flashMsgRef?.current?.show('一')?.then(() => (firstDone = true));
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => message('二'));
    // The then callback runs in a microtask after the timer fires, so the act is asynchronous and
    // yields once before the flag is read.
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(firstDone).toBe(true);
    expect(shown('二')).toBe(true);
  });

  it('hides at the first tap on its full-screen mask', () => {
    renderHosts();
    act(() => message('已保存'));
    fireEvent.press(screen.getByTestId('FlashMessage.mask'));
    expect(shown('已保存')).toBe(false);
  });

  it('does nothing while no host is mounted', () => {
    // Stands for the state before mounting: the reference exists but holds no component.
    global.flashMsgRef = { current: null };
    expect(() => message('无人接收')).not.toThrow();
  });
});

describe('the base modal', () => {
  // The second argument of showModal allows the mask tap. It belongs to one show only: the first
  // panel, shown without it, ignores the tap, and the second closes.
  it('closes on a mask tap only when the show allowed it', () => {
    renderHosts();
    act(() => commonUtil.showModal(<Text>面板</Text>));
    fireEvent.press(screen.getByTestId('BaseModal.mask'));
    expect(shown('面板')).toBe(true);

    act(() => commonUtil.showModal(<Text>面板二</Text>, true));
    expect(shown('面板')).toBe(false);
    fireEvent.press(screen.getByTestId('BaseModal.mask'));
    expect(shown('面板二')).toBe(false);
  });

  it('keeps the back-key handler from a listening show until the next hide', () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    // Catches the registered handlers so that the test can call one itself and count the removals.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    renderHosts();
    act(() => commonUtil.showModal(<Text>一</Text>, false, true));
    act(() => commonUtil.showModal(<Text>二</Text>));
    // The second show did not ask to listen, yet it neither adds a handler nor drops the first
    // one, which now closes the second panel.
    expect(handlers).toHaveLength(1);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]?.({} as never);
    });
    // Returning true tells React Native that the press was handled, so it goes no further.
    expect(consumed).toBe(true);
    expect(shown('二')).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
    // A hide with no handler registered is harmless.
    act(() => commonUtil.hideModal());
    expect(remove).toHaveBeenCalledTimes(1);
    // Without this the later back-press tests would register with the replaced function.
    spy.mockRestore();
  });
});

describe('the base modal and the back press', () => {
  // The flag in the last column says whether the overlay survives the press. In every case the
  // press is consumed, even where nothing closes.
  it.each<[string, () => void, boolean]>([
    ['a show that asks for it', () => commonUtil.showModal(<Text>面板</Text>, false, true), false],
    [
      'a dialog a mask tap may close',
      () => commonUtil.showAlertModal('提示', '面板', [{ text: '好' }]),
      false,
    ],
    ['a dialog that waits for its buttons', () => commonUtil.showAlertModal('提示', '面板', [], false), true],
    ['the loading indicator', () => commonUtil.showLoading('面板'), true],
  ])('is taken while shown, and hides it for %s', (_case, showIt, staysShown) => {
    const backKey = watchBackKey();
    renderHosts();
    act(showIt);
    // The screens underneath never hear it.
    expect(backKey.press()).toBe(true);
    expect(shown('面板')).toBe(staysShown);
    // Brings all cases to the hidden state, after which a press must pass through again; for those
    // already closed it is a repeated hide.
    act(() => commonUtil.hideModal());
    expect(backKey.press()).toBe(false);
    backKey.restore();
  });
});

describe('the alert dialog', () => {
  // The style is an array in which later entries win, so the last one carries the button's own
  // colour.
  const colour = (text: string) => (screen.getByText(text).props.style as { color?: string }[]).at(-1)?.color;

  // An unstyled last button counts as "cancel" (#00BFD1), and an unstyled earlier one as "default"
  // (#444). "confirm" is #F7534F in either place, and an unknown style falls back to #444. An
  // explicit "default" on the last button is respected, as the final case shows.
  it.each<[string, AlertButton[], string[]]>([
    ['two plain buttons', [{ text: '取消' }, { text: '好的' }], ['#444', '#00BFD1']],
    ['one plain button', [{ text: '知道了' }], ['#00BFD1']],
    ['confirm first', [{ text: '删除', style: 'confirm' }, { text: '算了' }], ['#F7534F', '#00BFD1']],
    ['confirm last', [{ text: '再想想' }, { text: '删除', style: 'confirm' }], ['#444', '#F7534F']],
    [
      'unknown style',
      [
        { text: '奇怪', style: 'odd' },
        { text: '默认', style: 'default' },
      ],
      ['#444', '#444'],
    ],
  ])('colours its buttons by style: %s', (_case, buttons, colours) => {
    renderHosts();
    act(() => commonUtil.showAlertModal('标题', '说明', buttons));
    expect(buttons.map((button) => colour(button.text))).toEqual(colours);
  });

  // The objects passed in are changed, so a button array kept and reused for another dialog still
  // carries the styles from its first show.
  it('writes the default styles into the caller’s buttons', () => {
    renderHosts();
    const buttons: AlertButton[] = [{ text: '一' }, { text: '二' }, { text: '三' }];
    act(() => commonUtil.showAlertModal('标题', '说明', buttons));
    expect(buttons.map((button) => button.style)).toEqual(['default', 'default', 'cancel']);
  });

  it('closes on any button, with or without a handler', () => {
    renderHosts();
    const onPress = jest.fn();
    act(() => commonUtil.showAlertModal('标题', '说明', [{ text: '取消' }, { text: '确定', onPress }]));
    fireEvent.press(screen.getByText('取消'));
    expect(shown('标题')).toBe(false);
    act(() => commonUtil.showAlertModal('标题', '说明', [{ text: '取消' }, { text: '确定', onPress }]));
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown('标题')).toBe(false);
  });

  // The dialog and the indicator share one modal, so closing must not come after the handler's
  // show: a late hide would take down "删除中..." instead of the dialog.
  it('keeps a loading indicator that the pressed button shows', () => {
    renderHosts();
    act(() =>
      commonUtil.showAlertModal('删除工地', '确定删除吗？', [
        { text: '取消' },
        { text: '删除', style: 'confirm', onPress: () => commonUtil.showLoading('删除中...') },
      ]),
    );
    fireEvent.press(screen.getByText('删除'));
    expect(shown('删除工地')).toBe(false);
    expect(shown('删除中...')).toBe(true);
  });

  // Only the boolean false blocks the mask; a missing flag and even the text "false" leave it open
  // to taps.
  it.each<[string, unknown, boolean]>([
    ['no mask flag', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', true],
  ])('closes on a mask tap with %s', (_case, flag, closes) => {
    renderHosts();
    act(() => commonUtil.showAlertModal('标题', '说明', [{ text: '好' }], flag));
    fireEvent.press(screen.getByTestId('BaseModal.mask'));
    expect(shown('标题')).toBe(!closes);
  });

  it('draws extra content under the description and no row without buttons', () => {
    renderHosts();
    act(() => commonUtil.showAlertModal('标题', '说明', undefined, true, <Text>附加内容</Text>));
    expect(shown('附加内容')).toBe(true);
    expect(screen.queryByTestId('KivoMention.button.0')).toBeNull();
  });

  it('is replaced by the loading indicator, which only hideLoading removes', () => {
    renderHosts();
    act(() => commonUtil.showAlertModal('标题', '说明', [{ text: '好' }]));
    act(() => commonUtil.showLoading());
    expect(shown('标题')).toBe(false);
    expect(shown('加载中...')).toBe(true);
    fireEvent.press(screen.getByTestId('BaseModal.mask'));
    expect(shown('加载中...')).toBe(true);
    act(() => commonUtil.hideLoading());
    // Looks for the modal layer itself, since an empty layer left behind would still cover the
    // screen.
    expect(screen.queryByTestId('BaseModal.layer')).toBeNull();
  });

  it('opens the download page from the outdated-app prompts', () => {
    renderHosts();
    act(() => commonUtil.showAppLvUpModal());
    expect(shown('当前APP版本过低，无法操作，需要升级到最新版本APP！')).toBe(true);
    // Without a navigation container the button still closes the dialog.
    fireEvent.press(screen.getByText('去升级'));
    expect(shown('升级提示')).toBe(false);
    // This prompt is recognised by its button alone, which is not pressed here.
    act(() => commonUtil.showApph5LvUpModal());
    expect(shown('立即安装')).toBe(true);
  });
});

describe('the comment box', () => {
  it('sends the typed text and closes', () => {
    renderHosts();
    const onConfirm = jest.fn();
    act(() => commonUtil.showInputModal({ onConfirm, placeHoder: '回复张三' }));
    expect(screen.getByPlaceholderText('回复张三')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('InputMsgBox.input'), '很好');
    fireEvent.press(screen.getByText('发送'));
    expect(onConfirm).toHaveBeenCalledWith('很好');
    expect(screen.queryByTestId('InputMsgBox.input')).toBeNull();
  });

  // The handler receives an empty text, not undefined, so a caller that wants content has to check
  // for it.
  it('sends an empty text when nothing was typed and has a default placeholder', () => {
    renderHosts();
    const onConfirm = jest.fn();
    act(() => commonUtil.showInputModal({ onConfirm }));
    expect(screen.getByPlaceholderText('友善的评论，是交流的起点')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('发送'));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  it('closes on a mask tap and keeps a loading indicator shown by the handler', () => {
    renderHosts();
    act(() => commonUtil.showInputModal({}));
    fireEvent.press(screen.getByTestId('BaseModal.mask'));
    expect(screen.queryByTestId('InputMsgBox.input')).toBeNull();

    // The same rule as for dialog buttons: what the handler shows must outlive the closing of the
    // box.
    act(() => commonUtil.showInputModal({ onConfirm: () => commonUtil.showLoading('发送中...') }));
    fireEvent.press(screen.getByText('发送'));
    expect(shown('发送中...')).toBe(true);
  });
});

describe('the toast host', () => {
  // Goes through the toast library's static show, as this host has no global reference. The type
  // name selects the points layout.
  it('draws the points toast with its two lines', () => {
    renderHosts();
    act(() =>
      Toast.show({
        type: 'my_custom_type',
        text1: '获得5点积分奖励',
        text2: '来源： 发布更新',
        topOffset: 50,
      }),
    );
    expect(screen.getByTestId('KivoToast.points')).toBeOnTheScreen();
    expect(shown('获得5点积分奖励')).toBe(true);
    expect(shown('来源： 发布更新')).toBe(true);
  });
});
