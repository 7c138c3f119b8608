import { checkRegistry, screenFamilies } from '../routeRegistry';
import { oneSidedFamily } from '../testing/registry/fixtures/routeFixtures';
import { STACK_ROUTES, TABS_BY_MODE } from '../testing/registry/registryExpectations';

/*
 * Runs once for the native side and once for the web side (jest.config.js): a family whose screens
 * exist on one side only fails here on the other.
 */
describe(`the route registry on the ${process.env.EXPO_OS === 'web' ? 'web' : 'native'} side`, () => {
  it('loads every family and finds every declared screen', async () => {
    expect(await checkRegistry(screenFamilies, STACK_ROUTES, TABS_BY_MODE)).toEqual([]);
  });

  it('notices a family whose screens exist on the native side only', async () => {
    const problems = await checkRegistry([oneSidedFamily], ['C'], {});
    if (process.env.EXPO_OS === 'web') {
      expect(problems).toEqual([expect.objectContaining({ kind: 'load failed', route: 'C' })]);
    } else {
      expect(problems).toEqual([]);
    }
  });
});
