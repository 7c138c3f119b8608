import { useCallback, useEffect, useRef } from 'react';
import * as v from 'valibot';

import type { CompanyInfoUpdate } from '../../api/companyApi';
import { scalar } from '../../api/reply';
import type { Id } from '../../api/types';
import { useLoad, useSave } from '../../components/LoadState';
import { companyDetail, flagText, readCompanyDetail } from './companyReplies';
import { saveCompanyOption } from './companySettings';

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

const remindOf = (companyId: Id) =>
  v.pipe(
    companyDetail(companyId, {
      sendUpdateRemindPush: flagText,
      updateRemindTimer: v.optional(
        v.pipe(
          scalar,
          v.transform((days) => days ?? ''),
        ),
        '',
      ),
    }),
    v.transform((detail): RemindSettings => ({
      sendUpdateRemindPush: detail.sendUpdateRemindPush,
      updateRemindTimer: detail.updateRemindTimer,
      loaded: true,
    })),
  );

/**
 * The update-reminder settings of the company the screen was opened for. Each accepted change is
 * followed by a fresh read, so the screen shows what the back end holds.
 */
export function useRemindSettings(companyId: Id) {
  // Kept quiet: a failed load leaves the switch off and the period at 0, and takes no press.
  const remind = useLoad(() => readCompanyDetail(companyId, remindOf(companyId)), [companyId], {
    failureText: '',
    quiet: true,
    logName: 'update-remind',
  });
  const settings = remind.data ?? INITIAL;
  const { reload } = remind;
  const current = useRef(settings);
  useEffect(() => {
    current.current = settings;
  }, [settings]);

  // Kept quiet: a refused or failed change changes nothing and tells nothing.
  const saving = useSave(saveCompanyOption, { failureText: '', quiet: true, logName: 'update-remind-save' });
  const send = saving.run;
  const refreshUpdateRemindTimer = useCallback(
    (body: CompanyInfoUpdate) => {
      void send(body).then((read) => {
        if (read?.ok) void reload();
      });
    },
    [reload, send],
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
