import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import {
  getCompanyAutoReplyList,
  getCompanyContent,
  updateCompanyInfo,
  updateCompanyTemplateWords,
  type CompanyInfoUpdate,
} from '../../api/companyApi';
import {
  address,
  dataOf,
  isNotRefused,
  isReplyOkAsText,
  optionalId,
  readRequest,
  record,
  rows,
  text,
  type Read,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { useLoad, useSave } from '../../components/LoadState';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { userService } from '../../services/userService';
import { message } from '../../utils/message';
import { tellRefusalOnly } from '../../utils/pageFailure';
import { RouteName } from '../../utils/RouteName';
import { companyDetail, flagText, readCompanyDetail } from './companyReplies';

/** The company options the settings screens switch, each the `action` of its own change. */
export type CompanyFlag = 'salesManagerLeads' | 'showSalesCard' | 'showBasicWaterMark' | 'showWaterMark';

export type CompanyFlags = Record<CompanyFlag, string>;

/** The welcome text is the company's stored auto reply of this type. */
export const WELCOME_REPLY_TYPE = 1;
export const WELCOME_EDITOR_EVENT = 'CompanyManagerEditor';
export const WELCOME_VALUE_NAME = 'message';
const WELCOME_SAVE_FAILED = '修改失败';

/** Both screens post their switch clicks under this page name. */
const SWITCH_PAGE_NAME = RouteName.CompanyManager;

const NO_FLAGS: CompanyFlags = {
  salesManagerLeads: '',
  showSalesCard: '',
  showBasicWaterMark: '',
  showWaterMark: '',
};

export interface CompanySettingsLoad {
  companyType: string;
  flags: CompanyFlags;
}

/** The text of the "公司类型" row. */
export function companyTypeName(companyType: unknown): string {
  const type = typeof companyType === 'string' || typeof companyType === 'number' ? String(companyType) : '';
  if (type === '1' || type === '2') return '装修公司';
  if (type === '3') return '材料商';
  return '';
}

const Content = v.pipe(
  record({ companyType: text }),
  v.transform((content) => content.companyType ?? ''),
);

const flagsOf = (companyId: Id) =>
  v.pipe(
    companyDetail(companyId, {
      salesManagerLeads: flagText,
      showSalesCard: flagText,
      showBasicWaterMark: flagText,
      showWaterMark: flagText,
    }),
    v.transform((detail): CompanyFlags => ({
      salesManagerLeads: detail.salesManagerLeads,
      showSalesCard: detail.showSalesCard,
      showBasicWaterMark: detail.showBasicWaterMark,
      showWaterMark: detail.showWaterMark,
    })),
  );

/**
 * The company type, then the flags; a failure when either reply is not what was asked for. The
 * detail is not asked for when the type request fails.
 */
export async function loadCompanySettings(companyId: Id): Promise<Read<CompanySettingsLoad>> {
  const content = await readRequest(getCompanyContent({ companyId }), isNotRefused, Content);
  if (!content.ok) return content;
  const detail = await readCompanyDetail(companyId, flagsOf(companyId));
  return detail.ok ? { ok: true, data: { companyType: content.data, flags: detail.data } } : detail;
}

export interface StoredWelcome {
  text: string | undefined;
  replyId: Id | undefined;
}

const Welcome = dataOf(
  v.pipe(
    rows(v.unknown()),
    v.transform((list): StoredWelcome => {
      const first = v.safeParse(record({ replyText: address, companyAutoReplyId: optionalId }), list[0]);
      return first.success
        ? { text: first.output.replyText, replyId: first.output.companyAutoReplyId }
        : { text: undefined, replyId: undefined };
    }),
  ),
);

/** The stored welcome text; a failure for a reply without a list. */
export const loadWelcomeText = (companyId: Id): Promise<Read<StoredWelcome>> =>
  readRequest(getCompanyAutoReplyList(Number(companyId), WELCOME_REPLY_TYPE), isNotRefused, Welcome);

/** A change of one company option, done on the text code "200" only. */
export const saveCompanyOption = (body: CompanyInfoUpdate): Promise<Read<unknown>> =>
  readRequest(updateCompanyInfo(body), isReplyOkAsText, v.unknown());

const noCompany = (): Promise<Read<never>> => Promise.resolve({ ok: false, failure: { kind: 'shape' } });

export interface CompanySettings {
  companyType: string;
  flags: CompanyFlags;
  /** The flags have loaded: until then the switches take no press. */
  loaded: boolean;
  /** Sends the flag's other value; the switch follows once the back end has accepted it. */
  flip: (flag: CompanyFlag, clickId: string) => void;
}

/**
 * The loading and switch logic of both company settings screens: the type and flags are loaded
 * once, and a flag changes only through an accepted change of its own.
 */
export function useCompanySettings(companyId: Id | null | undefined): CompanySettings {
  // The company at opening: a change of company while the screen shows does not reload it.
  const [company] = useState(companyId);
  // Kept quiet: a failed load leaves the type row empty and every switch off, and tells nothing
  // beyond what the request layer shows (a missing right).
  const settings = useLoad(
    () => (company === null || company === undefined ? noCompany() : loadCompanySettings(company)),
    [company],
    {
      failureText: '',
      quiet: true,
      logName: 'company-settings',
    },
  );
  const { data, setData } = settings;
  const loaded = data !== undefined;
  const flags = data?.flags ?? NO_FLAGS;
  const flagsRef = useRef(flags);
  useEffect(() => {
    flagsRef.current = flags;
  }, [flags]);
  // The flags whose change is on its way: a flag takes one change at a time, while the others
  // may change meanwhile (one save seam per screen would hold them back).
  const flipping = useRef(new Set<CompanyFlag>());

  const flip = useCallback(
    (flag: CompanyFlag, clickId: string) => {
      if (!loaded || company === null || company === undefined || flipping.current.has(flag)) return;
      flipping.current.add(flag);
      sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: SWITCH_PAGE_NAME });
      // From the flag as last accepted; a press before the reply is dropped by the guard above.
      const next = flagsRef.current[flag] === 'Y' ? 'N' : 'Y';
      void saveCompanyOption({ companyId: company, action: flag, [flag]: next }).then((read) => {
        flipping.current.delete(flag);
        // Kept quiet: a refused or failed change keeps the switch where it was and tells nothing.
        if (!read.ok) return;
        flagsRef.current = { ...flagsRef.current, [flag]: next };
        setData((old) => old && { ...old, flags: flagsRef.current });
        userService
          .refreshCompanyInfo(company)
          .catch((error: unknown) => global.log('[company-settings] refresh failed', String(error)));
      });
    },
    [company, loaded, setData],
  );

  return { companyType: data?.companyType ?? '', flags, loaded, flip };
}

export interface WelcomeText {
  text: string;
  save: (text: string) => void;
}

/** The customer-service welcome text, loaded at opening and again after each accepted save. */
export function useWelcomeText(companyId: Id | null | undefined): WelcomeText {
  const [company] = useState(companyId);
  // Kept quiet: without a stored text the row opens the editor empty.
  const welcome = useLoad(
    () => (company === null || company === undefined ? noCompany() : loadWelcomeText(company)),
    [company],
    {
      failureText: '',
      quiet: true,
      logName: 'welcome-text',
    },
  );
  const { data, reload } = welcome;
  // 0 until the first load has answered; absent once it found no stored reply.
  const replyId = data === undefined ? 0 : data.replyId;
  // Kept quiet: a refusal says "修改失败" in the screen's words; a request that got no answer
  // tells nothing, and the old text stays.
  const saving = useSave(
    (replyText: string) =>
      company === null || company === undefined
        ? noCompany()
        : readRequest(
            updateCompanyTemplateWords({
              companyId: company,
              replyText,
              ...(replyId === undefined ? {} : { companyAutoReplyId: replyId }),
              replyType: WELCOME_REPLY_TYPE,
            }),
            isReplyOkAsText,
            v.unknown(),
          ),
    { failureText: WELCOME_SAVE_FAILED, quiet: true, logName: 'welcome-text-save' },
  );
  const send = saving.run;

  const save = useCallback(
    (replyText: string) => {
      if (company === null || company === undefined) return;
      void send(replyText).then((read) => {
        if (read === null) return;
        if (!read.ok) {
          tellRefusalOnly(read.failure, WELCOME_SAVE_FAILED);
          return;
        }
        message('修改成功');
        void reload();
      });
    },
    [company, reload, send],
  );

  return { text: data?.text ?? '', save };
}
