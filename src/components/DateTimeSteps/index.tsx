import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { DatePicker } from '../../platform/datePicker';
import { uiTimeout } from '../../utils/uiDelay';

/** The pause between the confirmed day and the time step, as the system pickers need it. */
export const TIME_STEP_DELAY_MS = 600;

export const displayTime = (value: Date) => dayjs(value).format('YYYY年MM月DD日 HH:mm:ss');
/** Local time, as the back end takes it. */
export const wireTime = (value: Date) => dayjs(value).format('YYYY-MM-DD HH:mm:ss');

/** The texts of the iOS sheet; the Android system picker draws its own buttons. */
export interface DateTimeStepTexts {
  confirmText?: string;
  cancelText?: string;
  /** The header of the date step; none when absent. */
  dateTitle?: string;
  /** The header of the time step. */
  timeTitle?: string;
}

export interface DateTimeStepsOptions {
  testID: string;
  /** The pause before the time step opens. */
  delayMs?: number;
  texts?: DateTimeStepTexts;
  /** Each confirmed step, the day first, then the same day at the picked time. */
  onPick?: (value: Date) => void;
}

const DEFAULT_TEXTS: Required<Omit<DateTimeStepTexts, 'dateTitle'>> & Pick<DateTimeStepTexts, 'dateTitle'> = {
  confirmText: '确定',
  cancelText: '取消',
  dateTitle: '请选择时间',
  timeTitle: '请选择时间',
};

/**
 * A moment picked in two steps: the day, then (a little later) the time of day on that day.
 * Cancelling the day closes it; cancelling the time keeps the confirmed day.
 */
export function useDateTimeSteps({
  testID,
  delayMs = TIME_STEP_DELAY_MS,
  texts,
  onPick,
}: DateTimeStepsOptions) {
  const shown = { ...DEFAULT_TEXTS, ...texts };
  const [value, setValue] = useState(() => new Date());
  const [step, setStep] = useState<'none' | 'date' | 'time'>('none');
  const cancelTimeStep = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelTimeStep.current?.(), []);

  /** Opens the day step, at `from` when given (else where the last pick left it). */
  const start = (from?: Date) => {
    cancelTimeStep.current?.();
    if (from) setValue(from);
    setStep('date');
  };

  const pickers = (
    <>
      <DatePicker
        isVisible={step === 'date'}
        mode="date"
        date={value}
        confirmText={shown.confirmText}
        cancelText={shown.cancelText}
        title={shown.dateTitle}
        locale="zh_cn"
        onConfirm={(date) => {
          setValue(date);
          setStep('none');
          onPick?.(date);
          cancelTimeStep.current = uiTimeout(() => setStep('time'), delayMs);
        }}
        onCancel={() => setStep('none')}
        testID={`${testID}.datePicker`}
      />
      <DatePicker
        isVisible={step === 'time'}
        mode="time"
        date={value}
        confirmText={shown.confirmText}
        cancelText={shown.cancelText}
        title={shown.timeTitle}
        locale="zh_cn"
        onConfirm={(date) => {
          // Only the time of day changes: the day stays the one the first step gave.
          const picked = new Date(value);
          picked.setHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
          setValue(picked);
          setStep('none');
          onPick?.(picked);
        }}
        onCancel={() => setStep('none')}
        testID={`${testID}.timePicker`}
      />
    </>
  );
  return { value, setValue, start, pickers };
}
