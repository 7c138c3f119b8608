/*
 * Exercises the reducers through a real store: each test builds its own with `createAppStore`,
 * dispatches actions and reads the slices back from `getState`. No slice state passes from one
 * test to the next, but AsyncStorage lies outside the store and is shared by them. The first group
 * covers initial records, shallow merging, resets and conversation order. The second follows a
 * cleared red dot from the slice into storage, where the write has to settle before it can be
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ImConversation } from '../../platform/im';
import { CLEARED_RED_DOTS_KEY, redDotStorageSettled } from '../../utils/redDots';
import {
  actionType,
  clearRedDots,
  createAppStore,
  logout,
  resetConfig,
  setBadge,
  setCompany,
  setConfig,
  setImState,
  setRedDots,
  setUser,
  type AppAction,
} from '..';

/**
 * Leaves the `extras` key out altogether when none is given, so the pin check also meets a
 * conversation without that record.
 */
const conversation = (id: string, extras?: Record<string, string>): ImConversation => ({
  conversationType: 'group',
  target: { id },
  ...(extras ? { extras } : {}),
});

const ids = (list: ImConversation[]) => list.map((c) => c.target?.id);

describe('the application store', () => {
  it('starts every slice at its initial record', () => {
    const state = createAppStore().getState();
    expect(state.user).toMatchObject({ personId: 0, appleAudit: false, manager: { managerType: '' } });
    expect(state.company).toMatchObject({ companyId: 0, showWaterMark: 'N', showBasicWaterMark: 'N' });
    // Matches only the end of the address, since the host comes from the app's configuration.
    expect(state.company.logoOssUrl).toMatch(/\/default\/default-company\.png$/);
    expect(state.redDots).toEqual({ dots: [] });
    expect(state.badge).toEqual({ imUnread: 0, newLeads: 0, toutiao: 0, interact: 0, projectReport: 0 });
    expect(state.im).toEqual({ online: false, conversations: [] });
    expect(state.appInfo).toEqual({
      appVersion: '',
      h5Version: '',
      appMode: '',
      debug: false,
      userAgreement: false,
    });
    expect(state.update).toEqual({ syncStatus: 0 });
    expect(state.config).toEqual({ theme: { '--theme-color': '#00bfcf' } });
  });

  // `toBe` compares identity, so a reducer that returned an equal copy would fail here; components
  // selecting a slice would then render again for nothing. The cast lets through a type text that
  // no action type defines.
  it.each([['LOGIN'], ['AUTO_LOGIN'], ['INCR_IM_BADGE'], ['SOMETHING_ELSE']])(
    'keeps every slice object for an action of type %s',
    (type) => {
      const store = createAppStore();
      const before = store.getState();
      store.dispatch({ type, payload: { personId: 9 } } as unknown as AppAction);
      const after = store.getState();
      for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
    },
  );

  // Merging goes one level deep. The second `manager` replaces the first, so `managerType` is gone
  // instead of surviving as '1', while `personId`, which the second payload doesn't name, stays 5.
  it('merges shallowly: a record field replaces the old record whole', () => {
    const store = createAppStore();
    store.dispatch(setUser({ personId: 5, manager: { managerType: '1', managerId: 3 } }));
    store.dispatch(setUser({ manager: { companyId: 7, managerId: 9 } }));
    const { user } = store.getState();
    expect(user.personId).toBe(5);
    expect(user.manager).toEqual({ companyId: 7, managerId: 9 });
    expect(user.manager).not.toHaveProperty('managerType');

    // `deliver` is absent from the initial badge record; the merge adds it beside the zero counts.
    store.dispatch(setBadge({ deliver: 3 }));
    expect(store.getState().badge).toEqual({
      imUnread: 0,
      newLeads: 0,
      toutiao: 0,
      interact: 0,
      projectReport: 0,
      deliver: 3,
    });

    store.dispatch(setCompany({ companyId: 12, openShop: 'Y' }));
    expect(store.getState().company).toMatchObject({ companyId: 12, openShop: 'Y', showWaterMark: 'N' });
  });

  // Logging out leaves an empty object, not the initial record: `personId` reads undefined
  // afterwards, not 0, so code reading the user must cope with missing fields.
  it('empties the user on LOGOUT and leaves the other slices as they were', () => {
    const store = createAppStore();
    store.dispatch(setUser({ personId: 5, imAccount: 'im5' }));
    store.dispatch(setCompany({ companyId: 12 }));
    const company = store.getState().company;
    store.dispatch(logout());
    expect(store.getState().user).toEqual({});
    expect(store.getState().user).not.toHaveProperty('personId');
    expect(store.getState().company).toBe(company);
  });

  it('replaces the theme whole and brings the default back on RESET_CONFIG', () => {
    const store = createAppStore();
    store.dispatch(setConfig({ theme: { '--theme-color': '#ff0000' } }));
    // The second theme doesn't name '--theme-color', so that colour disappears until the reset
    // restores it.
    store.dispatch(setConfig({ theme: { '--other': '1' } }));
    expect(store.getState().config.theme).toEqual({ '--other': '1' });
    store.dispatch(resetConfig());
    expect(store.getState().config).toEqual({ theme: { '--theme-color': '#00bfcf' } });
  });

  // '"1"' loses its quotes and counts as pinned like '1'; '0', missing extras and extras without
  // `top` don't. So 2 and 4 move ahead, and 1, 3 and 5 follow in arrival order.
  it('orders conversations pinned first, stably, on every SET_IM_STATE', () => {
    const store = createAppStore();
    const list = [
      conversation('1', { top: '0' }),
      conversation('2', { top: '"1"' }),
      conversation('3'),
      conversation('4', { top: '1' }),
      conversation('5', { other: 'x' }),
    ];
    store.dispatch(setImState({ conversations: list }));
    expect(ids(store.getState().im.conversations)).toEqual(['2', '4', '1', '3', '5']);
    // The dispatched array itself must keep its order, because the caller still holds it.
    expect(list.map((c) => c.target?.id)).toEqual(['1', '2', '3', '4', '5']);

    const before = store.getState().im.conversations;
    // The payload names no conversations, yet the reducer partitions the merged list again and
    // returns a new array. The order holds because sorting an already sorted list changes nothing.
    store.dispatch(setImState({ online: true }));
    const after = store.getState().im;
    expect(after.online).toBe(true);
    expect(after.conversations).not.toBe(before);
    expect(ids(after.conversations)).toEqual(['2', '4', '1', '3', '5']);
  });

  // The numeric 1 isn't a string, so it doesn't pin, and a null entry is kept as unpinned: all
  // three items remain. A list that isn't an array becomes an empty one.
  it('takes a malformed top flag or list as unpinned instead of failing', () => {
    const store = createAppStore();
    const odd = {
      conversationType: 'group',
      target: { id: 'x' },
      extras: { top: 1 },
    } as unknown as ImConversation;
    store.dispatch(
      setImState({ conversations: [conversation('a'), odd, null as unknown as ImConversation] }),
    );
    expect(store.getState().im.conversations).toHaveLength(3);
    store.dispatch({
      type: actionType.SET_IM_STATE,
      payload: { conversations: 'broken' },
    } as unknown as AppAction);
    expect(store.getState().im.conversations).toEqual([]);
  });
});

describe('clearing a red dot through the store', () => {
  // Clearing a dot doesn't wait for its storage write, so this waits for it before reading. Null
  // means the key was never written, which differs from a stored empty list.
  const stored = async () => {
    await redDotStorageSettled();
    const text = await AsyncStorage.getItem(CLEARED_RED_DOTS_KEY);
    return text === null ? null : (JSON.parse(text) as string[]);
  };

  // `w_camera` is the last child shown under `w_index`, so both leave the list, but only the leaf
  // is recorded. The earlier array is checked again to show that it wasn't changed in place.
  it('removes a leaf, records it, and removes the parent left without children', async () => {
    const store = createAppStore();
    store.dispatch(setRedDots({ dots: ['w_camera', 'w_index', 'w_technology'] }));
    const before = store.getState().redDots.dots;
    store.dispatch(clearRedDots('w_camera'));
    expect(store.getState().redDots.dots).toEqual(['w_technology']);
    expect(before).toEqual(['w_camera', 'w_index', 'w_technology']);
    expect(await stored()).toEqual(['w_camera']);
  });

  // `w_index` has two children here. Clearing it directly does nothing while either shows; it goes
  // once both have been cleared, and storage lists the two leaves without it.
  it('keeps a parent while a child still shows', async () => {
    const store = createAppStore();
    store.dispatch(setRedDots({ dots: ['w_camera', 'w_h5_owner', 'w_index'] }));
    store.dispatch(clearRedDots('w_index'));
    expect(store.getState().redDots.dots).toEqual(['w_camera', 'w_h5_owner', 'w_index']);
    store.dispatch(clearRedDots('w_camera'));
    expect(store.getState().redDots.dots).toEqual(['w_h5_owner', 'w_index']);
    store.dispatch(clearRedDots('w_h5_owner'));
    expect(store.getState().redDots.dots).toEqual([]);
    expect(await stored()).toEqual(['w_camera', 'w_h5_owner']);
  });

  // Expecting null requires the key to be absent at the start, although the tests before this one
  // write it, so storage must be emptied between tests.
  it('changes and stores nothing for an id that is not shown, or none', async () => {
    const store = createAppStore();
    store.dispatch(setRedDots({ dots: ['w_technology'] }));
    const slice = store.getState().redDots;
    store.dispatch(clearRedDots('w_camera'));
    // An action without `dotId` must be as harmless as one with an unknown id.
    store.dispatch({ type: actionType.CLEAR_RED_DOT });
    expect(store.getState().redDots).toEqual(slice);
    expect(await stored()).toBeNull();
  });
});
