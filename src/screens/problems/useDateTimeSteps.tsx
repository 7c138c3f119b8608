import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { DatePicker } from '../../platform/datePicker';

/** The pause between the confirmed day and the time step, as the system pickers need it. */
export const TIME_STEP_DELAY_MS = 600;

export const displayTime = (value: Date) => dayjs(value).format('YYYY年MM月DD日 HH:mm:ss');
/** Local time, as the back end takes it. */
export const wireTime = (value: Date) => dayjs(value).format('YYYY-MM-DD HH:mm:ss');

const PICKER_TEXTS = {
  confirmText: '确定',
  cancelText: '取消',
  title: '请选择时间',
  locale: 'zh_cn',
} as const;

/**
 * A moment picked in two steps: the day, then (a little later) the time of day. Cancelling a step
 * closes only that step; a cancelled time step keeps the confirmed day.
 */
export function useDateTimeSteps(testID: string) {
  const [value, setValue] = useState(() => new Date());
  const [step, setStep] = useState<'none' | 'date' | 'time'>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = () => {
    clearTimeout(timer.current);
    setStep('date');
  };

  const pickers = (
    <>
      <DatePicker
        isVisible={step === 'date'}
        mode="date"
        date={value}
        {...PICKER_TEXTS}
        onConfirm={(date) => {
          setValue(date);
          setStep('none');
          timer.current = setTimeout(() => setStep('time'), TIME_STEP_DELAY_MS);
        }}
        onCancel={() => setStep('none')}
        testID={`${testID}.datePicker`}
      />
      <DatePicker
        isVisible={step === 'time'}
        mode="time"
        date={value}
        {...PICKER_TEXTS}
        onConfirm={(date) => {
          setValue(date);
          setStep('none');
        }}
        onCancel={() => setStep('none')}
        testID={`${testID}.timePicker`}
      />
    </>
  );
  return { value, start, pickers };
}
