/*
 * Exercises the shared event bus: names are matched as raw text, delivery is synchronous without
 * replay, and each registration is a subscription of its own. A handler that throws does not stop
 * the others, and its failure becomes one console line in development and none in production. The
 * bus outlives a test, so the first afterEach clears the names used here. The last test freezes
 * the name table, because sender and listener meet only through its exact values.
 */
import { DeviceEvent } from '../DeviceEvent';
import { eventBus } from '../eventBus';

describe('eventBus', () => {
  afterEach(() => {
    // Listeners sit under the value, not the key: for REFRESH_PERSON_INFO that is
    // refreshPersonInfo, so clearing by key would leave them registered.
    Object.values(DeviceEvent).forEach((name) => eventBus.removeAllListeners(name));
    eventBus.removeAllListeners('late');
  });

  it('drops an event nobody listens to; a later listener does not receive it', () => {
    eventBus.emit('late', 1);
    const heard = jest.fn();
    eventBus.addListener('late', heard);
    // The toHaveBeenCalledWith(2) below would pass even if 1 had been replayed, so this check
    // alone proves that nothing was kept.
    expect(heard).not.toHaveBeenCalled();
    eventBus.emit('late', 2);
    expect(heard).toHaveBeenCalledWith(2);
  });

  it('matches names by their exact text, blanks and case included', () => {
    const withBlank = jest.fn();
    const withoutBlank = jest.fn();
    eventBus.addListener(' REFRESH_APPOINTMENTLIST', withBlank);
    eventBus.addListener('REFRESH_APPOINTMENTLIST', withoutBlank);
    // The constant's value starts with a blank, so a bus that trimmed names would call both
    // listeners here.
    eventBus.emit(DeviceEvent.REFRESH_APPOINTMENTLIST);
    expect(withBlank).toHaveBeenCalledTimes(1);
    expect(withoutBlank).not.toHaveBeenCalled();

    const literal = jest.fn();
    // Listeners may use the literal text instead of the constant; changing a value in DeviceEvent
    // would cut them off without a type error.
    eventBus.addListener('refreshMemberManagerList', literal);
    eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, 30001);
    expect(literal).toHaveBeenCalledWith(30001);
    expect(DeviceEvent.CHANGE_STAGETE).toBe('CHANGE_STAGE');
  });

  it("a component's unsubscribe removes only its own handler", () => {
    const root = jest.fn();
    const screen = jest.fn();
    eventBus.addListener(DeviceEvent.LOGOUT_USER, root);
    const sub = eventBus.addListener(DeviceEvent.LOGOUT_USER, screen);
    // The same function registered twice is two subscriptions.
    const again = eventBus.addListener(DeviceEvent.LOGOUT_USER, screen);
    // Takes away one of the two screen registrations, so the next emit reaches screen once,
    // through the second one. After again.remove() root rises to 2 while screen stays at 1.
    sub.remove();
    eventBus.emit(DeviceEvent.LOGOUT_USER);
    expect(root).toHaveBeenCalledTimes(1);
    expect(screen).toHaveBeenCalledTimes(1);
    again.remove();
    eventBus.emit(DeviceEvent.LOGOUT_USER);
    expect(root).toHaveBeenCalledTimes(2);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  describe('a handler that throws', () => {
    const setDev = (on: boolean) => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = on;
    };
    afterEach(() => {
      setDev(true);
      jest.restoreAllMocks();
    });

    // A request error as a handler may let it escape: its headers carry the login.
    const requestError = () =>
      Object.assign(new Error('Request failed with status code 500'), {
        name: 'AxiosError',
        config: { headers: { Authorization: 'Bearer secret-token' }, params: { pl_sign: 'signed' } },
      });

    // Each row holds a factory, so the value is made inside the handler. Errors are told by name
    // and message, other values by typeof alone, because a thrown text or record may itself be the
    // secret.
    it.each([
      ['an Error', () => new Error('boom'), 'Error: boom'],
      ['a request error', requestError, 'AxiosError: Request failed with status code 500'],
      ['a thrown record', () => ({ token: 'secret-token' }), 'object'],
      ['a thrown text', () => 'Bearer secret-token', 'string'],
    ])('%s: the others still hear the event; the log names its type and message only', (_k, thrown, said) => {
      setDev(true);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const before = jest.fn();
      const after = jest.fn();
      eventBus.addListener(DeviceEvent.REFRESH_USER, before);
      eventBus.addListener(DeviceEvent.REFRESH_USER, () => {
        // Handlers may throw anything, not only errors.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        throw thrown();
      });
      eventBus.addListener(DeviceEvent.REFRESH_USER, after);
      eventBus.emit(DeviceEvent.REFRESH_USER, 7);
      expect(before).toHaveBeenCalledWith(7);
      expect(after).toHaveBeenCalledWith(7);
      // Comparing the whole calls array allows one call with one argument; the error object as a
      // second argument would bring its config and headers into the log.
      expect(error.mock.calls).toEqual([[`[event-bus] handler of "REFRESH_USER" failed: ${said}`]]);
      expect(JSON.stringify(error.mock.calls)).not.toMatch(/secret|signed/);
    });

    it('logs nothing in a production build, and the others still hear the event', () => {
      setDev(false);
      // Four levels are watched, so moving the message from error to warn, log or info would still
      // fail the production check.
      const logged = ['error', 'warn', 'log', 'info'].map((level) =>
        jest.spyOn(console, level as 'error').mockImplementation(() => undefined),
      );
      const after = jest.fn();
      eventBus.addListener(DeviceEvent.REFRESH_USER, () => {
        throw new Error('boom');
      });
      eventBus.addListener(DeviceEvent.REFRESH_USER, after);
      eventBus.emit(DeviceEvent.REFRESH_USER);
      expect(after).toHaveBeenCalledTimes(1);
      logged.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    });
  });

  it('has the 77 names with the six odd values', () => {
    expect(Object.keys(DeviceEvent)).toHaveLength(77);
    expect(Object.entries(DeviceEvent).filter(([k, v]) => k !== v)).toEqual([
      ['REFRESH_MEMBER_MANAGER_LIST', 'refreshMemberManagerList'],
      ['REFRESH_APPOINTMENTLIST', ' REFRESH_APPOINTMENTLIST'],
      ['REFRESH_PERSON_INFO', 'refreshPersonInfo'],
      ['REFRESH_CAMERA_LIST', 'refreshCameraList'],
      ['CHANGE_STAGETE', 'CHANGE_STAGE'],
      ['KIVO_SENSOR_CLICK', 'kivo-sensor-click'],
    ]);
  });
});
