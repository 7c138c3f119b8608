import { server } from '../../../../mocks/server';

/** Each test's bad-reply warnings kept off the console; its request listeners gone after it. */
export function prepareStageListTests(): void {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    server.events.removeAllListeners();
    jest.restoreAllMocks();
  });
}
