import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { checkRange, shownDate, TimeSelect, type TimeSelectHandle } from '..';
import { datePickerStandIn } from '../../../platform/datePicker';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import type { SensorClickPayload } from '../../../utils/sensorClick';

/**
 * Collects the message texts in order; comparing it with an empty list proves that nothing was
 * refused.
 */
const shown: string[] = [];
beforeEach(() => {
  shown.length = 0;
  // Must be in place before a refusal happens, as the message helper shows its text through this
  // global ref.
  global.flashMsgRef = { current: { show: (text: string) => void shown.push(text) } } as never;
});
afterEach(() => {
  global.flashMsgRef = undefined;
});

/**
 * Takes months from 1, while Date counts them from 0: day(2026, 3, 1) is 1 March. The 10:30 checks
 * that the time of day drops out of the reported text.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

describe('checkRange', () => {
  // Each row is start, end, options and expected verdict. The reversed range is refused yet still
  // carries its answer, and two equal days are accepted.
  it.each([
    ['', '', {}, { report: true }],
    ['2026-03-01', '', {}, { report: false, message: '请选择开始时间和结束时间' }],
    [
      '',
      '2026-03-01',
      { timeCanEmpty: true },
      { report: true, answer: { startTime: '', endTime: '2026-03-01' } },
    ],
    [
      '2026-03-02',
      '2026-03-01',
      {},
      {
        report: false,
        message: '起始日期不能晚于结束日期',
        answer: { startTime: '2026-03-02', endTime: '2026-03-01' },
      },
    ],
    [
      '2026-03-01',
      '2026-03-01',
      {},
      { report: true, answer: { startTime: '2026-03-01', endTime: '2026-03-01' } },
    ],
  ])('%j to %j with %j', (start, end, options, verdict) => {
    expect(checkRange(start, end, options)).toEqual(verdict);
  });

  it('shows a day with 年 月 日, leading zeros kept', () => {
    expect(shownDate('2026-03-05')).toBe('2026年03月05日');
  });
});

describe('TimeSelect', () => {
  it('picks through the date picker in date mode, no later than now, and confirms the range', () => {
    const onConfirm = jest.fn();
    const hiddenWarnText = jest.fn();
    render(<TimeSelect onConfirm={onConfirm} hiddenWarnText={hiddenWarnText} />);
    expect(screen.getByText('选择开始时间')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('TimeSelect.start'));
    expect(hiddenWarnText).toHaveBeenCalledTimes(1);
    const asked = datePickerStandIn.current();
    expect(asked).toMatchObject({ mode: 'date', locale: 'zh_cn', title: '选择开始时间' });
    // The limit was computed while rendering, before this call to Date.now(), so it can be equal
    // or earlier but not later.
    expect(asked!.maximumDate!.getTime()).toBeLessThanOrEqual(Date.now());
    // Wrapped in act so that the state changes are drawn before the box text and the closed picker
    // are checked.
    act(() => datePickerStandIn.pick(day(2026, 3, 1)));
    expect(datePickerStandIn.isOpen()).toBe(false);
    expect(screen.getByText('2026年03月01日')).toBeOnTheScreen();

    // Only a start: refused with the message, nothing reported.
    fireEvent.press(screen.getByTestId('TimeSelect.confirm'));
    // The whole list is compared, so a second message would fail the test too.
    expect(shown).toEqual(['请选择开始时间和结束时间']);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('TimeSelect.end'));
    expect(datePickerStandIn.current()?.title).toBe('选择结束时间');
    act(() => datePickerStandIn.pick(day(2026, 3, 9)));
    fireEvent.press(screen.getByTestId('TimeSelect.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-03-01', '2026-03-09');

    // A cancelled pick changes nothing; a future day is held to today.
    fireEvent.press(screen.getByTestId('TimeSelect.end'));
    // Cancelling only closes the picker, so the end picked before, 9 March, is still drawn.
    act(() => datePickerStandIn.cancel());
    expect(screen.getByText('2026年03月09日')).toBeOnTheScreen();
  });

  it('with watchCompare reports each pick 100 ms later, unchecked, and the reset reports two empty texts', () => {
    // With fake timers the delay passes only when the test advances it, which lets it look at the
    // moment before the report.
    jest.useFakeTimers();
    try {
      const onConfirm = jest.fn();
      const clearTime = jest.fn();
      render(
        <TimeSelect
          onConfirm={onConfirm}
          watchCompare
          showClear
          clearTime={clearTime}
          endTime="2026-02-01"
          startTime=""
        />,
      );
      fireEvent.press(screen.getByTestId('TimeSelect.start'));
      act(() => datePickerStandIn.pick(day(2026, 3, 1)));
      expect(onConfirm).not.toHaveBeenCalled();
      // Exactly the card's delay; a longer one would leave the callback uncalled here.
      act(() => jest.advanceTimersByTime(100));
      // Start after end, reported as it is.
      expect(onConfirm).toHaveBeenLastCalledWith('2026-03-01', '2026-02-01');
      expect(shown).toEqual([]);

      fireEvent.press(screen.getByTestId('TimeSelect.clear'));
      expect(clearTime).toHaveBeenCalledTimes(1);
      // No timer is advanced after the press: the reset reports at once, unlike a pick.
      expect(onConfirm).toHaveBeenLastCalledWith('', '');
      expect(screen.getByText('选择结束时间')).toBeOnTheScreen();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it("takes over the owner's dates whenever they change, dropping the card's own picks", () => {
    const onConfirm = jest.fn();
    const ref = createRef<TimeSelectHandle>();
    const { rerender } = render(
      <TimeSelect ref={ref} onConfirm={onConfirm} startTime="2026-01-01" endTime="2026-01-31" />,
    );
    fireEvent.press(screen.getByTestId('TimeSelect.start'));
    // Both dates set: the picker starts at the box's own day.
    expect(datePickerStandIn.current()?.date?.getDate()).toBe(1);
    // The owner's props stay at 1 January, so from here the card shows a date the owner did not
    // give.
    act(() => datePickerStandIn.pick(day(2026, 1, 5)));
    expect(screen.getByText('2026年01月05日')).toBeOnTheScreen();

    // Only the start differs from the earlier props, yet both dates are taken over. 1 February is
    // now after 31 January, which sets up the refusal below.
    rerender(<TimeSelect ref={ref} onConfirm={onConfirm} startTime="2026-02-01" endTime="2026-01-31" />);
    expect(screen.getByText('2026年02月01日')).toBeOnTheScreen();
    let answer: unknown;
    act(() => {
      answer = ref.current?.compareTime();
    });
    expect(shown).toEqual(['起始日期不能晚于结束日期']);
    expect(onConfirm).not.toHaveBeenCalled();
    // The handle returns the range even though it was refused; the message and the silent callback
    // are what tell the refusal.
    expect(answer).toEqual({ startTime: '2026-02-01', endTime: '2026-01-31' });
  });

  it('timeCanEmpty accepts one end only and answers both texts; two empty ends clear the filter', () => {
    const onConfirm = jest.fn();
    const ref = createRef<TimeSelectHandle>();
    // No start is passed, so it defaults to an empty text. Without the button, the test confirms
    // through the ref.
    const { rerender } = render(
      <TimeSelect ref={ref} onConfirm={onConfirm} endTime="2026-01-31" hiddenButton />,
    );
    expect(screen.queryByTestId('TimeSelect.confirm')).toBeNull();
    let answer: unknown;
    act(() => {
      answer = ref.current?.compareTime({ timeCanEmpty: true });
    });
    expect(onConfirm).toHaveBeenLastCalledWith('', '2026-01-31');
    expect(answer).toEqual({ startTime: '', endTime: '2026-01-31' });

    // The end changes from a date to an empty text, which the card takes over like a new date.
    rerender(<TimeSelect ref={ref} onConfirm={onConfirm} endTime="" hiddenButton />);
    act(() => {
      answer = ref.current?.compareTime();
    });
    expect(onConfirm).toHaveBeenLastCalledWith('', '');
    // Two empty ends are reported but have no range to answer with.
    expect(answer).toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('tracks the date boxes by kivoTrackName and the confirm button by its burying point', () => {
    const clicks: unknown[] = [];
    // Subscribed before any press, since clicks are only collected from then on; just the tracking
    // props of the pressed element are kept.
    const subscription = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
      clicks.push(payload.ele.props?.['kivo-track']),
    );
    render(
      <TimeSelect
        onConfirm={jest.fn()}
        kivoTrackName="pick_day"
        buryingPoints={['confirm_custom_time']}
        pointIndex={0}
      />,
    );
    fireEvent.press(screen.getByTestId('TimeSelect.start'));
    act(() => datePickerStandIn.cancel());
    fireEvent.press(screen.getByTestId('TimeSelect.confirm'));
    // Removed before the expectation, so a failure there cannot leave the listener behind.
    subscription.remove();
    expect(clicks).toEqual([{ clickId: 'pick_day' }, { clickId: 'confirm_custom_time' }]);
  });
});
