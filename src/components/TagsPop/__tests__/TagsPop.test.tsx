/*
 * Tests the tag picker in its two modes: filtering, where one mark moves between tags and the
 * button shows an update count, and saving, where several tags can be marked up to a limit. Each
 * test renders the picker with a shared option list, taps tags by name, and checks the marks, the
 * texts and the list given to `onConfirm`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../../store';

import * as messageModule from '../../../utils/message';
import { TagsPop, type TagOption } from '..';

/**
 * The last two entries cover the edge cases of the count: zero and absent.
 */
const OPTIONS: TagOption[] = [
  { tagName: '水电验收', count: 5 },
  { tagName: '材料进场', count: 3 },
  { tagName: '安全文明', count: 0 },
  { tagName: '业主到场' },
];

const tap = (name: string) => fireEvent.press(screen.getByTestId(`TagsPop.tag.${name}`));
/**
 * Reads the mark from the accessibility state, so the tests do not depend on colours or styles.
 */
const chosen = (name: string): unknown =>
  (screen.getByTestId(`TagsPop.tag.${name}`).props as { accessibilityState?: { selected?: boolean } })
    .accessibilityState?.selected;
const confirmText = () => screen.getByTestId('TagsPop.confirm');

describe('TagsPop in filter mode', () => {
  it('moves its one mark and counts the chosen tag’s updates on the button', () => {
    const onConfirm = jest.fn();
    render(<TagsPop type="filter" options={OPTIONS} maxSelectNum={1} onConfirm={onConfirm} />);
    expect(confirmText()).toHaveTextContent('查看全部更新');
    tap('水电验收');
    expect(confirmText()).toHaveTextContent('查看更新（5条）');
    // With a limit of one, filter mode moves the mark instead of refusing the second tag, and the
    // count goes from 5 to 3 rather than adding up to 8.
    tap('材料进场');
    expect(chosen('水电验收')).toBe(false);
    expect(chosen('材料进场')).toBe(true);
    expect(confirmText()).toHaveTextContent('查看更新（3条）');
    // A second tap on the marked tag clears it, and confirming then hands back an empty list.
    tap('材料进场');
    expect(confirmText()).toHaveTextContent('查看全部更新');
    fireEvent.press(confirmText());
    expect(onConfirm).toHaveBeenLastCalledWith([]);
  });

  // A count of zero and a missing count both read as the "all updates" text, yet the tag stays
  // marked and is still handed back.
  it.each([
    ['水电验收', '查看更新（5条）'],
    ['安全文明', '查看全部更新'],
    ['业主到场', '查看全部更新'],
  ])('reopened with %s marks it and reads %s; confirming hands it back', (tag, text) => {
    const onConfirm = jest.fn();
    render(<TagsPop type="filter" options={OPTIONS} maxSelectNum={1} rModel={[tag]} onConfirm={onConfirm} />);
    expect(chosen(tag)).toBe(true);
    expect(confirmText()).toHaveTextContent(text);
    fireEvent.press(confirmText());
    expect(onConfirm).toHaveBeenCalledWith([tag]);
  });
});

describe('TagsPop in save mode', () => {
  it('stops at the limit with a message, and lets another in after one is unmarked', () => {
    // The message is replaced by a stub so that its text can be checked without showing anything.
    const message = jest.spyOn(messageModule, 'message').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    render(<TagsPop type="save" options={OPTIONS} maxSelectNum={3} onConfirm={onConfirm} />);
    expect(screen.getByTestId('TagsPop.title')).toHaveTextContent('筛选标签  (0/3)');
    tap('水电验收');
    tap('材料进场');
    tap('安全文明');
    expect(screen.getByTestId('TagsPop.title')).toHaveTextContent('筛选标签  (3/3)');
    // The fourth tag is refused at 3/3: it stays unmarked and the earlier three are kept.
    // Unmarking one makes room for it.
    tap('业主到场');
    expect(message).toHaveBeenCalledWith('最多只能选择3项哦~');
    expect(chosen('业主到场')).toBe(false);
    tap('材料进场');
    tap('业主到场');
    expect(screen.getByTestId('TagsPop.title')).toHaveTextContent('筛选标签  (3/3)');
    expect(confirmText()).toHaveTextContent('确定');
    fireEvent.press(confirmText());
    expect(onConfirm).toHaveBeenCalledWith(['水电验收', '安全文明', '业主到场']);
    message.mockRestore();
  });
});

it.each(['filter', 'save'] as const)(
  '%s mode without options shows the empty state and no button',
  (type) => {
    // `closeEvent` is checked here because the close button is the way out when there is no
    // confirm button.
    const closeEvent = jest.fn();
    render(
      <Provider store={store}>
        <TagsPop type={type} options={[]} maxSelectNum={3} closeEvent={closeEvent} />
      </Provider>,
    );
    expect(screen.getByText('工地更新还没有任何标签哦~')).toBeTruthy();
    expect(screen.queryByTestId('TagsPop.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('TagsPop.close'));
    expect(closeEvent).toHaveBeenCalled();
  },
);
