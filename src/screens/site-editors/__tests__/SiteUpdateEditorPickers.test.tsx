import { act, screen, waitFor } from '@testing-library/react-native';

import { datePickerStandIn } from '../../../platform/datePicker';
import { navigationRef } from '../../../services/navService';
import { pressAndSettle, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { TIME_PICKER_DELAY_MS } from '../siteUpdateState';
import { BUSY, open, prepareUpdateEditorTests, stageOf, T } from '../testSupport/siteUpdateEditor';
import { handTo } from '../../../testing/handedResults';

prepareUpdateEditorTests();

/**
 * Moves the fake clock inside act, so state changes made by a timer are applied before the next
 * check. It needs fake timers to be installed first.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the time pickers', () => {
  const row = () => screen.getByTestId(`${T}.timeRow`);

  it('refuse a moment after now, open the time 500 ms after the day, and keep the day on cancel', async () => {
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    // The time picker's pause after the day runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The finally block brings the real timers back even when a check fails; otherwise later tests
    // would inherit a clock that stands still.
    try {
      await pressAndSettle(`${T}.timeRow`);
      expect(datePickerStandIn.current()).toMatchObject({ mode: 'date', title: '请选择时间' });
      // The day picker itself stops at now.
      expect(datePickerStandIn.current()!.maximumDate!.getTime()).toBeLessThanOrEqual(Date.now());
      // Cancelling the day ends the choice.
      await settleAfter(() => datePickerStandIn.cancel());
      expect(datePickerStandIn.isOpen()).toBe(false);

      await pressAndSettle(`${T}.timeRow`);
      // Months count from 0, so 11 is December and the row shows 2026-12-20 09:30:00. The day is
      // already stored here, before the time is asked for.
      await settleAfter(() => datePickerStandIn.pick(new Date(2026, 11, 20, 9, 30, 0)));
      expect(row()).toHaveTextContent(/2026-12-20 09:30:00/);
      expect(datePickerStandIn.isOpen()).toBe(false);
      // Checks both sides of the limit: at 499 ms the time picker is still closed, and one more
      // millisecond opens it.
      await tick(TIME_PICKER_DELAY_MS - 1);
      expect(datePickerStandIn.isOpen()).toBe(false);
      await tick(1);
      expect(datePickerStandIn.current()).toMatchObject({ mode: 'time' });
      // A time after now is ignored: the picker stays open and the time is kept.
      await settleAfter(() => datePickerStandIn.pick(new Date(Date.now() + 3_600_000)));
      expect(datePickerStandIn.isOpen()).toBe(true);
      expect(row()).toHaveTextContent(/2026-12-20 09:30:00/);
      // Cancelling the time drops that step alone; the day chosen before it stays, with its 09:30.
      await settleAfter(() => datePickerStandIn.cancel());
      expect(datePickerStandIn.isOpen()).toBe(false);
      expect(row()).toHaveTextContent(/2026-12-20 09:30:00/);

      // A second round, this time completed: the time picker's answer replaces the 09:30 that came
      // with the day, leaving 08:15.
      await pressAndSettle(`${T}.timeRow`);
      await settleAfter(() => datePickerStandIn.pick(new Date(2026, 11, 21, 9, 30, 0)));
      await tick(TIME_PICKER_DELAY_MS);
      await settleAfter(() => datePickerStandIn.pick(new Date(2026, 11, 21, 8, 15, 0)));
      expect(datePickerStandIn.isOpen()).toBe(false);
      expect(row()).toHaveTextContent(/2026-12-21 08:15:00/);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the stage row', () => {
  it('keeps the node when the same stage is chosen again and clears it for another', async () => {
    await open({ projectId: BUSY });
    await waitFor(() =>
      expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(stageOf(BUSY), { exact: false }),
    );
    // Sets a node first, so there is something to keep or to clear.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_NODE_CHOICE, { nodeId: 88, nodeName: '闭水验收' }),
    );
    // Makes one full trip through the stage selector. The pick is built from the selector's own
    // params, which lets a caller echo the ids of the stage already set.
    const choose = async (pickOf: (params: Record<string, unknown>) => Record<string, unknown>) => {
      await pressAndSettle(`${T}.stageRow`);
      const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
      expect(params).toMatchObject({ projectId: BUSY, mode: 'update' });
      // The answer is handed over while the selector is open, and going back is a separate step.
      await settleAfter(() => handTo(params, 'pickTo', pickOf(params)));
      await settleAfter(() => navigationRef.goBack());
    };
    const pick = (
      stageName: unknown,
      stageTemplateId: unknown,
      businessStageId: unknown,
      stageId: unknown,
    ) => ({
      stageName,
      stageTemplateId,
      businessStageId,
      stageId,
    });
    // The name and both ids repeat the present stage, so this is no change and the node stays.
    await choose((p) => pick(stageOf(BUSY), p.stageTemplateId, 1, p.stageId));
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/闭水验收/);
    // Another name and stageId 999 make it a different stage; the old node does not belong to it,
    // so the row falls back to 请选择.
    await choose(() => pick('油漆', 1, 6, 999));
    expect(screen.getByTestId(`${T}.nodeRow`)).toHaveTextContent(/请选择/);
    expect(screen.getByTestId(`${T}.stageRow`)).toHaveTextContent(/油漆/);
  });
});
