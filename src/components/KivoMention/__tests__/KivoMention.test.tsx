/*
 * Checks that the dialog runs one handler per set of buttons, first under repeated presses and
 * then after a rerender with another set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KivoMention } from '..';

describe('KivoMention', () => {
  it('runs a button once however often it is pressed before the dialog has gone', () => {
    const remove = jest.fn();
    const keep = jest.fn();
    const buttons = [
      { text: '狠心删除', style: 'confirm' as const, onPress: remove },
      { text: '我再想想', onPress: keep },
    ];
    const { rerender } = render(<KivoMention title="提示" description="确定要删除吗？" buttons={buttons} />);
    // The second button is pressed too, since the first answer must block the whole row.
    act(() => {
      fireEvent.press(screen.getByTestId('KivoMention.button.0'));
      fireEvent.press(screen.getByTestId('KivoMention.button.0'));
      fireEvent.press(screen.getByTestId('KivoMention.button.1'));
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();

    // The next dialog drawn in the same place answers its own press.
    const next = jest.fn();
    // The new `buttons` array lifts the block: the component compares arrays by identity, and its
    // ref survives the rerender.
    rerender(<KivoMention title="提示" description="再来一次" buttons={[{ text: '确定', onPress: next }]} />);
    fireEvent.press(screen.getByTestId('KivoMention.button.0'));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
