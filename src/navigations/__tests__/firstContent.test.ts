import type * as BootServices from '../bootServices';
import type * as FirstContent from '../../utils/firstContent';

type Boot = typeof BootServices & Pick<typeof FirstContent, 'firstContentShown'>;

/** A fresh copy of the boot services: the first screen and its content are once per run of the app. */
function freshBoot(): Boot {
  let boot: Boot | undefined;
  jest.isolateModules(() => {
    boot = {
      ...jest.requireActual<typeof BootServices>('../bootServices'),
      ...jest.requireActual<typeof FirstContent>('../../utils/firstContent'),
    };
  });
  return boot!;
}

// A few frames: far less than any of the waits' caps.
const turns = () => jest.advanceTimersByTimeAsync(100);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("work that waits for the first screen's content", () => {
  it('runs once the content is reported, never before the first screen', async () => {
    const boot = freshBoot();
    const run = jest.fn();
    boot.afterFirstContent(run);
    boot.firstContentShown();
    await turns();
    expect(run).not.toHaveBeenCalled();
    boot.firstScreenShown();
    await turns();
    expect(run).toHaveBeenCalledTimes(1);
    // Later callers run on a turn of their own.
    const late = jest.fn();
    boot.afterFirstContent(late);
    expect(late).not.toHaveBeenCalled();
    await turns();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs a while after the first screen when no content is ever reported', async () => {
    const boot = freshBoot();
    const run = jest.fn();
    boot.afterFirstContent(run);
    boot.firstScreenShown();
    await turns();
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(boot.FIRST_CONTENT_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
