import { useCallback, useEffect, useRef, useState } from 'react';

import { getCompanyDetail, updateCompanyInfo, type CompanyInfoUpdate } from '../../api/companyApi';
import type { Id } from '../../api/types';
import { companyDetailOf, flagOf, isAccepted } from './companyReplies';

export const PERIOD_EDITOR_EVENT = 'updateRemindTimerEditor';
export const PERIOD_VALUE_NAME = 'updateRemindTimer';

export interface RemindSettings {
  sendUpdateRemindPush: string;
  /** Days; '' when the record holds none. */
  updateRemindTimer: number | string;
  /** The settings have been read: until then the switch and the period row take no press. */
  loaded: boolean;
}

const INITIAL: RemindSettings = { sendUpdateRemindPush: '', updateRemindTimer: 0, loaded: false };

const periodOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * The update-reminder settings of the company the screen was opened for. Each accepted change is
 * followed by a fresh read, so the screen shows what the back end holds.
 */
export function useRemindSettings(companyId: Id) {
  const [settings, setSettings] = useState<RemindSettings>(INITIAL);
  const current = useRef(settings);
  const mounted = useRef(true);

  const getRemindData = useCallback(() => {
    getCompanyDetail({ companyId })
      .then((reply) => {
        const record = companyDetailOf(reply, companyId);
        if (!record || !mounted.current) return;
        current.current = {
          sendUpdateRemindPush: flagOf(record.sendUpdateRemindPush),
          updateRemindTimer: periodOf(record.updateRemindTimer),
          loaded: true,
        };
        setSettings(current.current);
      })
      .catch((error: unknown) => global.log('[update-remind] load failed', String(error)));
  }, [companyId]);

  useEffect(() => {
    mounted.current = true;
    getRemindData();
    return () => {
      mounted.current = false;
    };
  }, [getRemindData]);

  const refreshUpdateRemindTimer = useCallback(
    (body: CompanyInfoUpdate) => {
      updateCompanyInfo(body)
        .then((reply) => {
          if (isAccepted(reply)) getRemindData();
        })
        .catch(() => undefined);
    },
    [getRemindData],
  );

  const changeSwitch = useCallback(() => {
    if (!current.current.loaded) return;
    refreshUpdateRemindTimer({
      action: 'sendUpdateRemindPush',
      sendUpdateRemindPush: current.current.sendUpdateRemindPush === 'Y' ? 'N' : 'Y',
      companyId,
    });
  }, [companyId, refreshUpdateRemindTimer]);

  const changePeriod = useCallback(
    (value: string) =>
      refreshUpdateRemindTimer({ action: 'updateRemindTimer', updateRemindTimer: value, companyId }),
    [companyId, refreshUpdateRemindTimer],
  );

  return { settings, changeSwitch, changePeriod };
}
