import { useDateTimeSteps as useSteps } from '../../components/DateTimeSteps';

export { TIME_STEP_DELAY_MS, displayTime, wireTime } from '../../components/DateTimeSteps';

/** The problem's time: the day, then the time of day, both headed "请选择时间". */
export function useDateTimeSteps(testID: string) {
  const steps = useSteps({ testID });
  return { ...steps, start: () => steps.start() };
}
