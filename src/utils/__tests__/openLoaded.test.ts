/*
 * Checks opening something that is loaded on demand: the callback runs at once when the value is
 * there, otherwise after the load, and a failed load shows a message instead. Messages are
 * collected through watchMessages, whose returned function ends the watching after each test.
 */
import { loadable } from '../loadable';
import { watchMessages } from '../message';
import { openLoaded } from '../openLoaded';

const FAILED = '弹窗加载失败，请稍后再试';

let said: string[] = [];
let stopWatching = () => undefined as void;
beforeEach(() => {
  said = [];
  stopWatching = watchMessages((text) => said.push(text));
});
afterEach(() => stopWatching());

describe('openLoaded', () => {
  it('opens at once with what has arrived, and after the load the first time', async () => {
    const source = loadable(() => Promise.resolve({ name: 'modal' }));
    const opened: string[] = [];
    openLoaded(source, 'test', FAILED, (value) => opened.push(value.name));
    expect(opened).toEqual([]);
    await source.load();
    expect(opened).toEqual(['modal']);
    openLoaded(source, 'test', FAILED, (value) => opened.push(`${value.name} again`));
    expect(opened).toEqual(['modal', 'modal again']);
  });

  it('opens nothing and says so when the load fails, and loads again when asked again', async () => {
    let fails = true;
    // fails is read at each load, so flipping it lets the second attempt succeed, provided the
    // loadable does not keep the rejected promise.
    const source = loadable(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve('modal')));
    const open = jest.fn();
    openLoaded(source, 'test', FAILED, open);
    await expect(source.load()).rejects.toThrow('offline');
    // Gives openLoaded's own handling of the rejection one more microtask before the checks.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    expect(said).toEqual([FAILED]);

    fails = false;
    openLoaded(source, 'test', FAILED, open);
    await source.load();
    expect(open).toHaveBeenCalledWith('modal');
    expect(said).toEqual([FAILED]);
  });
});
