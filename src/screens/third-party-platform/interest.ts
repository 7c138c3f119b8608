import { saveTradeInterest } from '../../api/companyApi';
import type { Id } from '../../api/types';
import { SupportSettings } from '../../config/supportSettings';
import { isRecord } from '../../services/replyChecks';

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
  try {
    const reply = await saveTradeInterest({
      companyId: Number(companyId),
      personId: Number(personId),
      mobile,
      tradeType,
    });
    return isRecord(reply) && reply.tradeId ? SAVED_MESSAGE : failedMessage();
  } catch (error) {
    global.log('[ThirdPartyPlatformNotice] interest failed', String(error));
    return failedMessage();
  }
}
