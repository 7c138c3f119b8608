import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCompanyAutoReplyList,
  getCompanyContent,
  getCompanyDetail,
  updateCompanyInfo,
  updateCompanyTemplateWords,
} from '../../api/companyApi';
import type { Id } from '../../api/types';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { userService } from '../../services/userService';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { companyDetailOf, flagOf, isAccepted, isRecord } from './companyReplies';

/** The company options the settings screens switch, each the `action` of its own change. */
export type CompanyFlag = 'salesManagerLeads' | 'showSalesCard' | 'showBasicWaterMark' | 'showWaterMark';

export type CompanyFlags = Record<CompanyFlag, string>;

/** The welcome text is the company's stored auto reply of this type. */
export const WELCOME_REPLY_TYPE = 1;
export const WELCOME_EDITOR_EVENT = 'CompanyManagerEditor';
export const WELCOME_VALUE_NAME = 'message';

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

/**
 * The company type, then the flags. Null when either reply is not what was asked for; the detail
 * is not asked for when the type request fails.
 */
export async function loadCompanySettings(companyId: Id): Promise<CompanySettingsLoad | null> {
  const content: unknown = await getCompanyContent({ companyId });
  if (!isRecord(content)) return null;
  const detail = companyDetailOf(await getCompanyDetail({ companyId }), companyId);
  if (!detail) return null;
  const type = content.companyType;
  return {
    companyType: typeof type === 'string' || typeof type === 'number' ? String(type) : '',
    flags: {
      salesManagerLeads: flagOf(detail.salesManagerLeads),
      showSalesCard: flagOf(detail.showSalesCard),
      showBasicWaterMark: flagOf(detail.showBasicWaterMark),
      showWaterMark: flagOf(detail.showWaterMark),
    },
  };
}

/** The stored welcome text; null for a reply without a list. */
export async function loadWelcomeText(
  companyId: Id,
): Promise<{ text: string | undefined; replyId: Id | undefined } | null> {
  const reply: unknown = await getCompanyAutoReplyList(Number(companyId), WELCOME_REPLY_TYPE);
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  const first: unknown = reply.data[0];
  if (!isRecord(first)) return { text: undefined, replyId: undefined };
  const id = first.companyAutoReplyId;
  return {
    text: typeof first.replyText === 'string' ? first.replyText : undefined,
    replyId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
  };
}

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
  const [companyType, setCompanyType] = useState('');
  const [flags, setFlags] = useState<CompanyFlags>(NO_FLAGS);
  const [loaded, setLoaded] = useState(false);
  const flagsRef = useRef(flags);
  // The flags whose change is on its way: a flag takes one change at a time.
  const flipping = useRef(new Set<CompanyFlag>());
  const mounted = useRef(true);
  // The company at opening: a change of company while the screen shows does not reload it.
  const [company] = useState(companyId);

  useEffect(() => {
    mounted.current = true;
    if (company === null || company === undefined) return undefined;
    loadCompanySettings(company)
      .then((load) => {
        if (!load || !mounted.current) return;
        flagsRef.current = load.flags;
        setCompanyType(load.companyType);
        setFlags(load.flags);
        setLoaded(true);
      })
      .catch((error: unknown) => global.log('[company-settings] load failed', String(error)));
    return () => {
      mounted.current = false;
    };
  }, [company]);

  const flip = useCallback(
    (flag: CompanyFlag, clickId: string) => {
      if (!loaded || company === null || company === undefined || flipping.current.has(flag)) return;
      flipping.current.add(flag);
      sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: SWITCH_PAGE_NAME });
      // From the flag as last accepted; a press before the reply is dropped by the guard above.
      const next = flagsRef.current[flag] === 'Y' ? 'N' : 'Y';
      updateCompanyInfo({ companyId: company, action: flag, [flag]: next })
        .finally(() => flipping.current.delete(flag))
        .then((reply) => {
          if (!isAccepted(reply)) return;
          flagsRef.current = { ...flagsRef.current, [flag]: next };
          if (mounted.current) setFlags(flagsRef.current);
          userService
            .refreshCompanyInfo(company)
            .catch((error: unknown) => global.log('[company-settings] refresh failed', String(error)));
        })
        .catch(() => undefined);
    },
    [company, loaded],
  );

  return { companyType, flags, loaded, flip };
}

export interface WelcomeText {
  text: string;
  save: (text: string) => void;
}

/** The customer-service welcome text, loaded at opening and again after each accepted save. */
export function useWelcomeText(companyId: Id | null | undefined): WelcomeText {
  const [text, setText] = useState('');
  // 0 until the first load has answered; absent once it found no stored reply.
  const replyId = useRef<Id | undefined>(0);
  const mounted = useRef(true);
  const [company] = useState(companyId);

  const reload = useCallback(() => {
    if (company === null || company === undefined) return;
    loadWelcomeText(company)
      .then((loaded) => {
        if (!loaded || !mounted.current) return;
        replyId.current = loaded.replyId;
        setText(loaded.text ?? '');
      })
      .catch((error: unknown) => global.log('[company-settings] welcome text failed', String(error)));
  }, [company]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const save = useCallback(
    (replyText: string) => {
      if (company === null || company === undefined) return;
      const id = replyId.current;
      updateCompanyTemplateWords({
        companyId: company,
        replyText,
        ...(id === undefined ? {} : { companyAutoReplyId: id }),
        replyType: WELCOME_REPLY_TYPE,
      })
        .then((reply) => {
          if (!isAccepted(reply)) {
            message('修改失败');
            return;
          }
          message('修改成功');
          reload();
        })
        // A request that fails outright: the client has said why, and the old text stays.
        .catch(() => undefined);
    },
    [company, reload],
  );

  return { text, save };
}
