import * as v from 'valibot';

import { saveTradeInterest } from '../../api/companyApi';
import type { Id } from '../../api/types';
import { SupportSettings } from '../../config/supportSettings';
import { isNotRefused, readRequest, record } from '../../api/reply';

/** The interest is recorded once the reply names its trade. */
const Saved = record({ tradeId: v.custom<unknown>((tradeId) => Boolean(tradeId), 'a trade id') });

export const SAVED_MESSAGE = '我们已收到您的信息，客服稍后会联系您！';
export const failedMessage = () => `网络异常，请联系客服 ${SupportSettings.SERVICE_PHONE}`;

export interface InterestRecord {
  companyId: Id | undefined;
  personId: Id | undefined;
  mobile: string;
  tradeType: number;
}

/**
 * Records the company's interest; answers the message to show. A reply without a trade id, and a
 * request that fails without any reply, both say the network message.
 */
export async function sendInterest({
  companyId,
  personId,
  mobile,
  tradeType,
}: InterestRecord): Promise<string> {
  const read = await readRequest(
    saveTradeInterest({ companyId: Number(companyId), personId: Number(personId), mobile, tradeType }),
    isNotRefused,
    Saved,
  );
  if (!read.ok) global.log('[ThirdPartyPlatformNotice] interest failed', read.failure.kind);
  return read.ok ? SAVED_MESSAGE : failedMessage();
}
