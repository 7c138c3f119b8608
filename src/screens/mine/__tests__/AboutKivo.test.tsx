/*
 * Drives the AboutKivo page through the full screen renderer against a mock server and a fake
 * hot-update platform. The tests press rows by testID, then check what the user sees and what
 * reached the fakes: restarts, installs, uploaded logs and alerts. The store, hotUpdateState, db
 * and shownAlerts are shared between tests, so the hooks reset the fakes before each one. The
 * tests that depend on delays switch to fake timers only after the page is open, and the last hook
 * restores the real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { shownAlerts } from '../../../platform/alert';
import {
  hotUpdateState,
  resetHotUpdateForTest,
  SyncStatus,
  UpdateState,
  type PackageInfo,
} from '../../../platform/hotUpdate';
import { logService } from '../../../services/logService';
import { setUpdateState, store } from '../../../store';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { UPLOAD_SUCCESS_DELAY_MS } from '../aboutKivo';

/**
 * The label is what tells packages apart: it also forms the hash, so pkg('v8') has the hash
 * "hash-v8".
 */
const pkg = (label: string): PackageInfo => ({
  appVersion: '1.0.0',
  label,
  description: '',
  isMandatory: false,
  packageHash: `hash-${label}`,
  packageSize: 1024,
});

const open = () => renderScreen(RouteName.AboutKivo, undefined, { drawn: 'AboutKivo' });
/**
 * Uses queryBy, which gives null when nothing matches, so the same helper serves checks for
 * presence and for absence.
 */
const loading = () => screen.queryByTestId('Loading.indicator');

beforeEach(() => {
  resetDb();
  resetHotUpdateForTest();
  // Emptied in place, because the imported binding cannot be reassigned and the alert module keeps
  // pushing to this same array.
  shownAlerts.length = 0;
});
endWatchersAfterEachTest();
// Pending timers are dropped before the real clock returns, so that none of them outlives its
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the update row', () => {
  it('follows the store’s hot-update status while the page is open', async () => {
    await open();
    expect(screen.getByTestId('AboutKivo.update')).toHaveTextContent(/版本升级/);
    expect(screen.queryByTestId('AboutKivo.updateNew')).toBeNull();

    // Dispatched inside act so that the page has redrawn before the next check.
    act(() => {
      store.dispatch(setUpdateState({ syncStatus: SyncStatus.CHECKING_FOR_UPDATE }));
    });
    // While a check runs the update row is gone, but its neighbours stay.
    expect(screen.queryByTestId('AboutKivo.update')).toBeNull();
    expect(screen.getByTestId('AboutKivo.uploadLog')).toBeTruthy();
    expect(screen.getByTestId('AboutKivo.history')).toBeTruthy();

    act(() => {
      store.dispatch(setUpdateState({ syncStatus: SyncStatus.DOWNLOADING_PACKAGE }));
    });
    expect(screen.getByTestId('AboutKivo.update')).toHaveTextContent(/正在下载升级包\.\.\./);
    // A press during the download must not start another check, so the list of checked keys stays
    // empty.
    await pressAndSettle('AboutKivo.update');
    expect(hotUpdateState.checkedKeys).toEqual([]);

    act(() => {
      store.dispatch(setUpdateState({ syncStatus: SyncStatus.UPDATE_INSTALLED }));
    });
    expect(screen.getByTestId('AboutKivo.updateNew')).toHaveTextContent('NEW');
  });

  it('with an installed update restarts only when that update is pending', async () => {
    await open();
    act(() => {
      store.dispatch(setUpdateState({ syncStatus: SyncStatus.UPDATE_INSTALLED }));
    });
    // The status says installed but no package is pending yet, so this press must not restart the
    // app. The same press after the pending package is set raises the count to 1.
    await pressAndSettle('AboutKivo.update');
    expect(hotUpdateState.restartCount).toBe(0);

    hotUpdateState.packages.set(UpdateState.PENDING, pkg('v8'));
    await pressAndSettle('AboutKivo.update');
    expect(hotUpdateState.restartCount).toBe(1);
  });

  it('checks for an update: none says so, one is downloaded and installed at once', async () => {
    await open();
    act(() => {
      store.dispatch(setUpdateState({ syncStatus: SyncStatus.UP_TO_DATE }));
    });
    await pressAndSettle('AboutKivo.update');
    expectFlash('没有检查到新版本');
    expect(hotUpdateState.installs).toEqual([]);

    // With a package on offer, the press that found nothing before now leads to an install with no
    // further question.
    hotUpdateState.available.set('', { info: pkg('v9') });
    await pressAndSettle('AboutKivo.update');
    await waitFor(() => expect(hotUpdateState.installs).toEqual([{ label: 'v9', installMode: 0 }]));
    expect(loading()).toBeNull();
  });
});

describe('the log upload', () => {
  it('keeps the loading indicator until the upload ends and 400 ms more, then says so', async () => {
    global.log('[test] before the upload');
    await open();
    const uploads = sentBodies('/log/post');
    // Keeps the upload's reply back until release is called, so the test can look at the page in
    // the middle of the upload.
    const held = heldReply();
    // Registered for this test in front of the usual handlers. Returning undefined lets the
    // request fall through to the next matching handler, so the normal reply still follows after
    // the hold.
    server.use(
      http.post(`${AppConfig.API_LOG}/log/post`, async () => {
        await held.hold();
        return undefined;
      }),
    );
    // Faked only now, since the page has to open on the real clock. The three functions left real
    // let promises and the mock network go on while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await pressAndSettle('AboutKivo.uploadLog');
    expect(loading()).toBeTruthy();
    await held.release();
    // The reply is in, but the clock has not moved, so only the closing delay still holds the
    // indicator.
    expect(loading()).toBeTruthy();
    await settleAfter(() => jest.advanceTimersByTime(UPLOAD_SUCCESS_DELAY_MS));
    expect(loading()).toBeNull();
    expectFlash('上传日志成功');
    expect(uploads).toHaveLength(1);
    // A successful upload does not wipe the local log.
    expect(logService.getLog()).toContain('[test] before the upload');
  });

  it('a refused upload says so at once and keeps the log for the next try', async () => {
    global.log('[test] kept for the next try');
    await open();
    const uploads = sentBodies('/log/post');
    // Puts the log service out of order; emptying the list further down brings it back for the
    // second try.
    db.serviceOutages.push('log');
    await pressAndSettle('AboutKivo.uploadLog');
    await waitFor(() => expectFlash('上传日志失败'));
    expect(loading()).toBeNull();

    db.serviceOutages.length = 0;
    await pressAndSettle('AboutKivo.uploadLog');
    await waitFor(() => expectFlash('上传日志成功'));
    // Both tries count, the refused one too, and each must carry the line logged before the first.
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) expect(upload.log).toContain('[test] kept for the next try');
  });
});

describe('the rest of the page', () => {
  it('logout asks first: 取消 stays, 确定 returns to the login entry', async () => {
    await open();
    await pressAndSettle('AboutKivo.logout');
    expect(screen.getByText('是否要退出登录?')).toBeTruthy();
    // After the cancel the route is still AboutKivo, and the second press has to ask again before
    // the logout goes through.
    await pressAlertButton('取消');
    expect(currentRoute()?.name).toBe(RouteName.AboutKivo);

    await pressAndSettle('AboutKivo.logout');
    await pressAlertButton('确定');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.LoginMode));
    expect(store.getState().user.personId).toBeUndefined();
  });

  it('a long press on the version turns the debug mode on for the next start only', async () => {
    await open();
    const version = screen.getByTestId('AboutKivo.version');
    await settleAfter(() => fireEvent(version, 'longPress'));
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toMatch(/^调试模式已［开启］/));
    // The stored flag is already on while the open page still has its grey version and no tool:
    // the setting is picked up at a later start.
    expect(await logService.isDebug()).toBe(true);
    expect(screen.queryByTestId('DebugTool')).toBeNull();
    expect(screen.getByTestId('AboutKivo.version')).toHaveStyle({ color: '#999999' });
  });

  it('in debug mode of the development build: red version, the tool and the development rows', async () => {
    // Set before the page opens, unlike in the long-press test, so here the page comes up with the
    // debug tool.
    await logService.setDebug(true);
    await open();
    await waitFor(() => expect(screen.getByTestId('DebugTool')).toBeTruthy());
    expect(screen.getByTestId('AboutKivo.version')).toHaveStyle({ color: 'red' });
    expect(screen.getByTestId('AboutKivo.devCamera')).toBeTruthy();
    expect(screen.getByTestId('AboutKivo.devTest')).toBeTruthy();

    // The clock is stopped so that the check for no alerts right after the presses holds; the
    // alert may come only after the 300 ms have been run through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await pressAndSettle('DebugTool.superInstall');
    await pressAndSettle('DebugTool.env.uat');
    expect(shownAlerts).toEqual([]);
    await settleAfter(() => jest.advanceTimersByTime(300));
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('No updates availabe for uat'));
    // The hooks above make no setDebug call, so the test switches the mode off itself.
    await logService.setDebug(false);
  });

  it('the official account is copied; the registration id row shows the id', async () => {
    await open();
    await pressAndSettle('AboutKivo.official');
    expectFlash('[Kivo]公众号复制成功, 请打开微信添加公众号');
    await pressAndSettle('AboutKivo.devRegistrationId');
    // The id arrives asynchronously after the press, so the row's text is polled and not read
    // once.
    await waitFor(() =>
      expect(screen.getByTestId('AboutKivo.devRegistrationId')).toHaveTextContent(
        /极光tttregisterId\{"registerID":""\}/,
      ),
    );
  });
});
