/*
 * Drives the search inputs through their handlers and checks what AutoComplete shows, asks for and
 * reports. Most cases open the panel first, then type, then answer, choose or cancel, since the
 * inner input and the rows sit in a Modal that is visible only while the search is active. The
 * helpers below wrap those steps and let promises settle between them, so that each expectation
 * sees the state after the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import type { SensorClickPayload } from '../../../utils/sensorClick';
import { ClearableInput } from '../../ClearableInput';
import { SearchInput } from '../../SearchInput';
import { AutoComplete, type AutoCompleteProps } from '..';

interface Site {
  id: number;
  name: string;
}

/**
 * Plays the caller that owns the text: AutoComplete is controlled, so without this state typed
 * text would never come back as inputValue. Props are spread last, so a test can override any
 * default.
 */
function Search(props: Partial<AutoCompleteProps<Site>> & Pick<AutoCompleteProps<Site>, 'fetchSuggestions'>) {
  const [text, setText] = useState('');
  return (
    <AutoComplete<Site>
      placeholder="搜索工地"
      activePlaceholder="请输入工地名称"
      inputValue={text}
      onInputChange={setText}
      renderItem={(site) => <Text>{site.name}</Text>}
      itemKey="id"
      noSuggestionItem={<Text>暂无相关工地</Text>}
      clearable
      {...props}
    />
  );
}

/**
 * Types into the input inside the panel, so open() must have run before it.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('AutoComplete.input'), text);

/** Runs `action` inside act and lets the promises it starts settle. */
async function settle(action: () => unknown) {
  // The async act flushes state updates made by promise callbacks. The action's own result is not
  // awaited, so a look-up may stay pending on purpose.
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

/**
 * Fires the capture handler of the outer box, which clears pressedRow and sets the panel active,
 * as the start of a real touch does.
 */
const open = () =>
  settle(() => fireEvent(screen.getByTestId('AutoComplete'), 'startShouldSetResponderCapture'));

/** A press that begins and ends on a suggestion, as a finger or a mouse gives it. */
function choose(text: string) {
  // fireEvent.press calls onPress alone. Without pressIn first, pressedRow would not hold the
  // row's key and the press would be ignored.
  fireEvent(screen.getByText(text), 'pressIn');
  fireEvent.press(screen.getByText(text));
}

describe('ClearableInput and SearchInput', () => {
  it('shows the clear control only while there is text, and never empties the text itself', () => {
    const onClickClear = jest.fn();
    const { rerender } = render(<ClearableInput testID="input" value="abc" onClickClear={onClickClear} />);
    fireEvent.press(screen.getByTestId('input.clear'));
    expect(onClickClear).toHaveBeenCalledTimes(1);
    // The press is only reported; the value stays "abc" until the parent passes another one.
    expect(screen.getByTestId('input').props.value).toBe('abc');
    rerender(<ClearableInput testID="input" value="" onClickClear={onClickClear} />);
    expect(screen.queryByTestId('input.clear')).toBeNull();
  });

  it('a SearchInput has a clear control only when clearable', () => {
    const { rerender } = render(<SearchInput testID="search" value="张" />);
    expect(screen.queryByTestId('search.clear')).toBeNull();
    rerender(<SearchInput testID="search" value="张" clearable />);
    expect(screen.getByTestId('search.clear')).toBeTruthy();
  });
});

describe('AutoComplete', () => {
  // Keeps the delayed focus of the opened input from running on real time. Native promises still
  // settle under fake timers, which settle() relies on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on a touch, tracks the click and asks for suggestions on every change', async () => {
    const clicks: SensorClickPayload[] = [];
    const subscription = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (p) =>
      clicks.push(p),
    );
    const fetchSuggestions = jest.fn((text: string) =>
      Promise.resolve([{ id: text.length, name: `${text}花园` }]),
    );
    render(<Search fetchSuggestions={fetchSuggestions} />);
    await open();
    // Exactly one entry: the click is emitted by the effect that runs when the panel becomes
    // active, not by the touch handler itself.
    expect(clicks.map((c) => c.ele.props?.['kivo-track']?.clickId)).toEqual(['search_box']);
    subscription.remove();

    await settle(() => type('绿'));
    await settle(() => type('绿城'));
    await settle(() => type('绿城桂'));
    // There is no debounce, so three changes give three look-ups in typing order.
    expect(fetchSuggestions.mock.calls.map(([text]) => text)).toEqual(['绿', '绿城', '绿城桂']);
    expect(screen.getByText('绿城桂花园')).toBeTruthy();

    await settle(() => type(''));
    // Empty text clears the list without a look-up, so the count stays at 3. The no-suggestion
    // element is held back too, as it needs text that is not empty.
    expect(fetchSuggestions).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('绿城桂花园')).toBeNull();
    expect(screen.queryByText('暂无相关工地')).toBeNull();
  });

  it('shows the newest answer only when answers arrive out of order', async () => {
    const answers: Record<string, (sites: Site[]) => void> = {};
    // Stores each promise's resolver under its text, so that the test decides the order of the
    // answers.
    const fetchSuggestions = (text: string) => new Promise<Site[]>((resolve) => (answers[text] = resolve));
    render(<Search fetchSuggestions={fetchSuggestions} />);
    await open();
    await settle(() => type('万'));
    await settle(() => type('万科'));
    await settle(() => answers['万科']?.([{ id: 2, name: '万科城' }]));
    // This look-up was number 1 and the longer text's was number 2. Its answer arrives when
    // lastAsked is 2, so it is dropped instead of replacing the newer list.
    await settle(() => answers['万']?.([{ id: 1, name: '万达广场' }]));
    expect(screen.getByText('万科城')).toBeTruthy();
    expect(screen.queryByText('万达广场')).toBeNull();
  });

  it('shows the no-suggestion element for an empty answer; a failed look-up keeps the list', async () => {
    // The queued results are used up in call order: empty for the first text, one site for the
    // second, a failure for the third.
    const fetchSuggestions = jest
      .fn<Promise<Site[]>, [string]>()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ id: 1, name: '西溪花园' }])
      .mockRejectedValueOnce(new Error('offline'));
    render(<Search fetchSuggestions={fetchSuggestions} />);
    await open();
    await settle(() => type('x'));
    expect(screen.getByText('暂无相关工地')).toBeTruthy();
    await settle(() => type('西溪'));
    // The rejected look-up leaves the list untouched, so the site found for the previous text is
    // still there.
    await settle(() => type('西溪花'));
    expect(screen.getByText('西溪花园')).toBeTruthy();
  });

  it('the search key without onSubmit keeps the search open; 取消 closes it without a choice', async () => {
    const onSelect = jest.fn();
    render(<Search fetchSuggestions={() => Promise.resolve([])} onSelect={onSelect} />);
    await open();
    // Without onSubmit, submit returns before it closes the panel, so the cancel control is still
    // rendered.
    fireEvent(screen.getByTestId('AutoComplete.input'), 'submitEditing');
    expect(screen.getByTestId('AutoComplete.cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AutoComplete.cancel'));
    expect(screen.queryByTestId('AutoComplete.cancel')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('choosing a suggestion hands it over and closes; opening again shows text and list kept', async () => {
    const onSelect = jest.fn();
    render(
      <Search fetchSuggestions={() => Promise.resolve([{ id: 9, name: '滨江壹号' }])} onSelect={onSelect} />,
    );
    await open();
    await settle(() => type('滨江'));
    choose('滨江壹号');
    expect(onSelect).toHaveBeenCalledWith({ id: 9, name: '滨江壹号' });
    expect(screen.queryByTestId('AutoComplete.cancel')).toBeNull();
    // Closing only turns isActive off. The list lives in AutoComplete and the text in Search, both
    // outside the Modal, so they outlast it.
    await open();
    expect(screen.getByTestId('AutoComplete.input').props.value).toBe('滨江');
    expect(screen.getByText('滨江壹号')).toBeTruthy();
  });

  it('the tap that opens the panel over kept suggestions chooses none of them; a press on a row does', async () => {
    const onSelect = jest.fn();
    render(
      <Search fetchSuggestions={() => Promise.resolve([{ id: 9, name: '滨江壹号' }])} onSelect={onSelect} />,
    );
    await open();
    await settle(() => type('滨江'));
    fireEvent.press(screen.getByTestId('AutoComplete.cancel'));
    // The opening touch began on the closed box; its click lands on the row now under the finger.
    await open();
    // A bare press with no pressIn, as when the opening tap ends over a row: pressedRow is null,
    // the row's key is "9", and nothing is chosen.
    fireEvent.press(screen.getByText('滨江壹号'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('AutoComplete.cancel')).toBeTruthy();
    // A press begun before the panel last opened chooses nothing either.
    fireEvent(screen.getByText('滨江壹号'), 'pressIn');
    // Cancelling leaves pressedRow at "9"; it is the next open() that resets it to null, so the
    // press that follows no longer matches.
    fireEvent.press(screen.getByTestId('AutoComplete.cancel'));
    await open();
    fireEvent.press(screen.getByText('滨江壹号'));
    expect(onSelect).not.toHaveBeenCalled();

    // Begun and ended on the same row since the last opening, so the keys match and the panel
    // closes.
    choose('滨江壹号');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('AutoComplete.cancel')).toBeNull();
  });
});
