/*
 * Checks the method decorators on a small class whose methods each carry the decorators under
 * test. Methods are taken off their object to prove the binding, made to fail to prove the
 * catching, and called under different users in the real store to prove the permission check. The
 * console is silenced and recorded around each case, since caught failures and call counts are
 * reported there.
 */
import { setUser, store } from '../../store';
import { autobind, catchError, checkPermission, executionTimes } from '../decorators';

class BrowseHistory {
  loaded = 0;

  /**
   * Decorators apply from the bottom up: `catchError` wraps the method first, then `autobind` ties
   * the wrapped function to the object, so a detached call is both bound and guarded.
   */
  @autobind
  @catchError
  loadMore(fail?: 'throw' | 'reject'): Promise<string> | string {
    this.loaded += 1;
    if (fail === 'throw') throw new Error('broken');
    if (fail === 'reject') return Promise.reject(new Error('offline'));
    return 'page';
  }

  @autobind
  name(): string {
    return `history of ${this.loaded}`;
  }

  @checkPermission('manager')
  removeAll(): string {
    return 'removed';
  }

  @executionTimes('render-row')
  renderRow(): number {
    return this.loaded;
  }
}

describe('the method decorators', () => {
  let errors: jest.SpyInstance;
  let logs: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    logs.mockRestore();
  });

  it('keeps a method handed on as a callback tied to its object, as one function', () => {
    const history = new BrowseHistory();
    const { name } = history;
    expect(name()).toBe('history of 0');
    // Each read must give the same function, or code that compares callbacks would see a new one
    // every time.
    expect(history.name).toBe(history.name);
    expect(new BrowseHistory().name).not.toBe(history.name);
  });

  it('swallows failures of the tied method, thrown or of its promise', async () => {
    const history = new BrowseHistory();
    const { loadMore } = history;
    expect(loadMore()).toBe('page');
    expect(loadMore('throw')).toBeUndefined();
    await expect(loadMore('reject')).resolves.toBeUndefined();
    // The count rises before the failure, so 3 shows that the failing calls did run the body.
    expect(history.loaded).toBe(3);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('refuses anything but a method', () => {
    // The class is declared and built inside the callback so that an error from either step
    // reaches `toThrow`.
    expect(() => {
      class Broken {
        // @ts-expect-error: the decorator is meant for methods only
        @autobind
        value = 1;
      }
      return new Broken();
    }).toThrow(new TypeError('@boundMethod decorator can only be applied to methods not: undefined'));
  });

  it('runs an administrator-only method for administrators only', () => {
    const flash = { show: jest.fn(), hide: jest.fn() };
    global.flashMsgRef = { current: flash };
    const history = new BrowseHistory();

    // A user without a manager record is refused just like one with type "0"; only type "1" passes
    // below.
    store.dispatch(setUser({ manager: undefined }));
    expect(history.removeAll()).toBeUndefined();
    store.dispatch(setUser({ manager: { managerType: '0' } }));
    expect(history.removeAll()).toBeUndefined();
    expect(flash.show).toHaveBeenCalledWith('你没有权限，仅公司管理员可进行此操作！');
    expect(flash.show).toHaveBeenCalledTimes(2);

    store.dispatch(setUser({ manager: { managerType: '1' } }));
    expect(history.removeAll()).toBe('removed');
    global.flashMsgRef = undefined;
  });

  it('counts calls under the wrapper’s name', () => {
    const history = new BrowseHistory();
    expect(history.renderRow()).toBe(0);
    history.renderRow();
    // The second call logs 2, while the method's own result still passes through the wrapper.
    expect(logs).toHaveBeenLastCalledWith('render-row has been rendered number', 2);
  });
});
