import { act, render, screen } from '@testing-library/react-native';

import { OverlayHosts } from '../../components/OverlayHosts';
import type { AppConfig } from '../../config/AppConfig';
import { shownAlerts } from '../../platform/alert';
import {
  hotUpdateState,
  InstallMode,
  resetHotUpdateForTest,
  SyncStatus,
  UpdateState,
  type PackageInfo,
} from '../../platform/hotUpdate';
import { store } from '../../store';
import { codepushService } from '../codepushService';
import { logService } from '../logService';
import { SnapChatEvent, snapChatService } from '../snapChatService';

const pkg = (label: string, description: string): PackageInfo => ({
  appVersion: '1.0.0',
  label,
  description,
  isMandatory: false,
  packageHash: `hash-${label}`,
  packageSize: 3 * 1024 * 1024,
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetHotUpdateForTest();
  logService.resetForTest();
  shownAlerts.length = 0;
});

describe('background sync and the new-version notice', () => {
  it('reports every status to the store and keeps the notes of an installed update', async () => {
    hotUpdateState.syncStatuses = [
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ];
    hotUpdateState.packages.set(UpdateState.PENDING, pkg('v7', '新增工地巡检'));
    codepushService.checkAndSync();
    await flush();

    expect(hotUpdateState.syncCalls).toEqual([
      { installMode: InstallMode.ON_NEXT_RESTART, mandatoryInstallMode: InstallMode.IMMEDIATE },
    ]);
    expect(store.getState().update.syncStatus).toBe(SyncStatus.UPDATE_INSTALLED);
    const log = logService.getLog();
    expect(log).toContain('[codepush] activated........');
    expect(log).toContain('[codepush] SyncStatus DOWNLOADING_PACKAGE');
    expect(log).toContain('[codepush] v7 description: 新增工地巡检');
    expect(JSON.parse((await snapChatService.read(SnapChatEvent.CODEPUSH_UPDATE)) ?? '')).toEqual({
      label: 'v7',
      description: '新增工地巡检',
    });
  });

  it('an update without notes leaves no notice', async () => {
    hotUpdateState.syncStatuses = [SyncStatus.UPDATE_INSTALLED];
    hotUpdateState.packages.set(UpdateState.PENDING, pkg('v8', ''));
    codepushService.checkAndSync();
    await flush();
    expect(await snapChatService.read(SnapChatEvent.CODEPUSH_UPDATE)).toBeUndefined();
  });

  it('shows the notes once after the restart, and nothing for blank notes', async () => {
    render(<OverlayHosts />);
    await snapChatService.send(SnapChatEvent.CODEPUSH_UPDATE, { label: 'v7', description: '新增工地巡检' });
    await act(() =>
      Promise.all([codepushService.showNewVersionDesc(), codepushService.showNewVersionDesc()]),
    );
    expect(screen.getByText('v7新功能')).toBeOnTheScreen();
    expect(screen.getByText('新增工地巡检')).toBeOnTheScreen();
    expect(screen.getByText('确定')).toBeOnTheScreen();

    await snapChatService.send(SnapChatEvent.CODEPUSH_UPDATE, { label: 'v8', description: ' \n ' });
    await act(() => codepushService.showNewVersionDesc());
    expect(screen.queryByText('v8新功能')).toBeNull();
    expect(await snapChatService.read(SnapChatEvent.CODEPUSH_UPDATE)).toBeUndefined();
  });
});

describe('updateImmediately', () => {
  it('says so when there is no update', async () => {
    render(<OverlayHosts />);
    await act(() => codepushService.updateImmediately());
    expect(screen.getByText('没有检查到新版本')).toBeOnTheScreen();
    expect(hotUpdateState.installs).toEqual([]);
  });

  it('downloads, keeps the notice, installs at once and hides the loading indicator', async () => {
    render(<OverlayHosts />);
    hotUpdateState.available.set('', {
      info: pkg('v9', '修复若干问题'),
      progress: [{ receivedBytes: 1024 * 1024, totalBytes: 3 * 1024 * 1024 }],
    });
    await act(() => codepushService.updateImmediately());
    expect(hotUpdateState.installs).toEqual([{ label: 'v9', installMode: InstallMode.IMMEDIATE }]);
    expect(hotUpdateState.notifyAppReadyCount).toBe(1);
    expect(logService.getLog()).toContain('[codepush] progress 33% of 3M');
    expect(await snapChatService.read(SnapChatEvent.CODEPUSH_UPDATE)).toBe(
      '{"label":"v9","description":"修复若干问题"}',
    );
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  it('hides the loading indicator and passes a failed download on', async () => {
    render(<OverlayHosts />);
    hotUpdateState.available.set('', { info: pkg('v9', ''), failDownload: new Error('network down') });
    await act(() => expect(codepushService.updateImmediately()).rejects.toThrow('network down'));
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    expect(hotUpdateState.installs).toEqual([]);
  });
});

describe('debug tools', () => {
  it('syncTargetUpdate("uat") with nothing in that deployment shows the alert', async () => {
    await codepushService.syncTargetUpdate('uat');
    expect(hotUpdateState.clearUpdatesCount).toBe(1);
    expect(shownAlerts.map((a) => a.title)).toEqual(['No updates availabe for uat']);
  });

  it('printInfo writes the four package lines in order', async () => {
    hotUpdateState.packages.set(UpdateState.RUNNING, pkg('v3', 'x'));
    hotUpdateState.packages.set(UpdateState.LATEST, pkg('v3', 'x'));
    await codepushService.printInfo();
    const lines = logService.getLog().split('\n').filter(Boolean);
    expect(lines.map((line) => line.replace(/^\d+ /, '').replace(/\) .*$/, ')'))).toEqual([
      '[codepush] checkForUpdate( )',
      '[codepush] UpdateState.LATEST(1.0.0 v3)',
      '[codepush] UpdateState.PENDING(  )',
      '[codepush] UpdateState.RUNNING(1.0.0 v3)',
    ]);
  });
});

describe('Super Install in other builds', () => {
  /** A fresh copy of the service and its seam, built with other build settings. */
  const loadWith = (env: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let loaded:
        | {
            service: typeof codepushService;
            state: typeof hotUpdateState;
            setDebug: (on: boolean) => Promise<void>;
            config: typeof AppConfig;
          }
        | undefined;
      jest.isolateModules(() => {
        loaded = {
          service: jest.requireActual<{ codepushService: typeof codepushService }>('../codepushService')
            .codepushService,
          state: jest.requireActual<{ hotUpdateState: typeof hotUpdateState }>('../../platform/hotUpdate')
            .hotUpdateState,
          setDebug: jest.requireActual<{ logService: typeof logService }>('../logService').logService
            .setDebug,
          config: jest.requireActual<{ AppConfig: typeof AppConfig }>('../../config/AppConfig').AppConfig,
        };
      });
      return loaded!;
    } finally {
      process.env = saved;
    }
  };

  it('installs from the chosen environment with its key', async () => {
    const { service, state } = loadWith({
      EXPO_PUBLIC_CODE_PUSH_KEY_IOS_UAT: 'uat-key-ios',
    });
    state.available.set('uat-key-ios', { info: pkg('uat-12', '') });
    await service.syncTargetUpdate('uat');
    expect(state.checkedKeys).toEqual(['uat-key-ios']);
    expect(state.allowRestartCount).toBe(1);
    expect(state.installs).toEqual([{ label: 'uat-12', installMode: InstallMode.IMMEDIATE }]);
    expect(state.notifyAppReadyCount).toBe(1);
  });

  it('refuses in a production build even with the debug flag on, and carries only the prd keys', async () => {
    const { service, state, setDebug, config } = loadWith({
      EXPO_PUBLIC_TARGET_ENV: 'prd',
      // A production build starts only with its secret settings.
      EXPO_PUBLIC_APP_SECRET: 'prd-app-secret',
      EXPO_PUBLIC_OSS_ACCESS_KEY: 'prd-oss-key',
      EXPO_PUBLIC_OSS_ACCESS_SECRET: 'prd-oss-secret',
      EXPO_PUBLIC_SMS_SIGN_SALT: 'prd-sms-salt',
      EXPO_PUBLIC_IM_PASSWORD: 'prd-im-password',
      // ... and its API host.
      EXPO_PUBLIC_API_HOST: 'https://api.kivo.demo',
      EXPO_PUBLIC_CODE_PUSH_KEY_IOS_DEV: 'dev-key-ios',
      EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_UAT: 'uat-key-android',
      EXPO_PUBLIC_CODE_PUSH_KEY_IOS_PRD: 'prd-key-ios',
    });
    expect(config.CODE_PUSH_DEPLOYMENT_KEY.ios).toEqual({
      dev: '',
      uat: '',
      staging: '',
      prd: 'prd-key-ios',
    });
    expect(config.CODE_PUSH_DEPLOYMENT_KEY.android).toEqual({ dev: '', uat: '', staging: '', prd: '' });
    state.available.set('dev-key-ios', { info: pkg('dev-1', '') });
    for (const debug of [false, true]) {
      await setDebug(debug);
      await service.syncTargetUpdate('dev');
      expect(service.debugToolsAllowed()).toBe(false);
      expect(state.clearUpdatesCount).toBe(0);
      expect(state.checkedKeys).toEqual([]);
      expect(state.installs).toEqual([]);
    }
  });
});
