/*
 * Exercises the sheets through their refs, backdrop, back key and trigger, and checks what is on
 * screen and what the callbacks receive. Opening and closing are requested inside act, while
 * onOpen, onClose and the removal of content are mostly awaited with waitFor, because they need
 * not follow at once. The last case covers the two-button bar alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text, TouchableOpacity } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '..';
import { KivoBtmBtn } from '../../KivoBtmBtn';
import { KivoSheet, type KivoSheetHandle } from '../../KivoSheet';

/**
 * Hands back the ref and both spies. Props are spread last, so a test can switch off a way of
 * closing or replace a callback.
 */
function renderSheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  const onOpen = jest.fn();
  render(
    <BottomSheet ref={ref} height={300} onClose={onClose} onOpen={onOpen} {...props}>
      <Text>面板内容</Text>
    </BottomSheet>,
  );
  return { ref, onClose, onOpen };
}

// Runs even when the test that installs fake timers fails midway, so the tests after it get real
// ones.
afterEach(() => jest.useRealTimers());

/**
 * Calls the Modal's onRequestClose, the handler React Native uses for Android's back button. With
 * no handler set it does nothing.
 */
const backKey = () =>
  act(() => {
    (screen.UNSAFE_getByType(Modal).props as { onRequestClose?: () => void }).onRequestClose?.();
  });

describe('BottomSheet', () => {
  it('starts closed and opens only through open()', async () => {
    const { ref, onOpen } = renderSheet();
    expect(screen.queryByText('面板内容')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('面板内容')).toBeOnTheScreen();
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('BottomSheet.container')).toHaveStyle({ height: 300 });
  });

  it('hands the argument of close() to onClose, once, after it has closed', async () => {
    const { ref, onClose } = renderSheet();
    act(() => ref.current?.open());
    const argument = { event: 'confirm', startTime: '2026-01-01', endTime: '2026-01-31' };
    act(() => {
      // Both calls fall in one act, before the sheet can finish closing. The first argument must
      // win and the second call must not cause another onClose.
      ref.current?.close(argument);
      ref.current?.close('second');
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledWith(argument);
    expect(screen.queryByText('面板内容')).toBeNull();
  });

  it.each([
    [
      'a tap on the backdrop',
      () => {
        fireEvent.press(screen.getByTestId('BottomSheet.mask'));
      },
    ],
    ['the back key', backKey],
  ])('closes on %s with nothing for onClose', async (_case, dismiss) => {
    const { ref, onClose } = renderSheet();
    act(() => ref.current?.open());
    dismiss();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Checks for exactly one argument, undefined, so a press event passed on by mistake would fail
    // here.
    expect(onClose.mock.calls[0]).toEqual([undefined]);
  });

  it('with backdrop and back key switched off closes only through close()', async () => {
    const { ref, onClose } = renderSheet({ closeOnPressMask: false, closeOnPressBack: false });
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('BottomSheet.mask'));
    // Installed before the back press, so that a close it set going on a timer would fall within
    // the 1000 ms advanced below. Checking at once would pass even if a close were still pending.
    jest.useFakeTimers();
    backKey();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('面板内容')).toBeOnTheScreen();
    act(() => ref.current?.close());
    // Under Jest's fake timers waitFor advances the clock itself, so the closing can still
    // complete.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});

describe('KivoSheet', () => {
  // The menu entry gets the sheet's close function straight as its onPress, which is how the later
  // test closes the sheet from inside.
  const renderKivoSheet = (props: Partial<Parameters<typeof KivoSheet>[0]> = {}) => {
    const ref = createRef<KivoSheetHandle>();
    render(
      <KivoSheet
        ref={ref}
        renderMenu={(close) => (
          <TouchableOpacity onPress={close} testID="menu.copy">
            <Text>复制文字</Text>
          </TouchableOpacity>
        )}
        {...props}
      >
        <Text>更多</Text>
      </KivoSheet>,
    );
    return ref;
  };
  // The async act gives a guard's promise time to settle before the test looks for the menu.
  const pressTrigger = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('KivoSheet'));
      await Promise.resolve();
    });

  // Only a missing guard or a true answer opens the menu; false and a rejection both keep it shut,
  // whether or not the answer comes as a promise.
  it.each<[string, (() => unknown) | undefined, boolean]>([
    ['no guard', undefined, true],
    ['a guard answering false', () => false, false],
    ['a guard answering a promise of false', () => Promise.resolve(false), false],
    ['a guard answering a promise of true', () => Promise.resolve(true), true],
    ['a guard that fails', () => Promise.reject(new Error('x')), false],
  ])('with %s opens: %s', async (_case, beforeShowMenu, opens) => {
    renderKivoSheet(beforeShowMenu ? { beforeShowMenu } : {});
    await pressTrigger();
    // Compares presence with the expected flag, so one assertion serves the opening and the
    // refusing rows.
    expect(screen.queryByText('复制文字') !== null).toBe(opens);
  });

  it('is 230 high without a height, and its menu entries close it', async () => {
    // The guard refuses, yet open() on the ref still shows the menu: the guard holds for presses
    // on the trigger only.
    const ref = renderKivoSheet({ beforeShowMenu: () => false });
    act(() => ref.current?.open());
    expect(screen.getByTestId('KivoSheet.sheet.container')).toHaveStyle({ height: 230 });
    fireEvent.press(screen.getByTestId('menu.copy'));
    await waitFor(() => expect(screen.queryByText('复制文字')).not.toBeOnTheScreen());
  });
});

describe('KivoBtmBtn', () => {
  it('calls the handler of the pressed button only', () => {
    const onPressCancel = jest.fn();
    const onPressConfirm = jest.fn();
    render(
      <KivoBtmBtn
        cancelText="重置"
        confirmText="确定"
        onPressCancel={onPressCancel}
        onPressConfirm={onPressConfirm}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    // Checked before the other button is pressed, since afterwards a stray earlier call could not
    // be told apart.
    expect(onPressCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重置'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });
});
