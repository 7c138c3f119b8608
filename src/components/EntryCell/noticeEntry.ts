import type { MessageKind } from '../../api/messageApi';
import { badgeService } from '../../services/badgeService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import type { EntrySpec } from './index';

/**
 * A notice entry (the workbench's and the message tab's): it starts clearing its kind at the back
 * end, whose answer takes the badge away, and opens the notices at once, without waiting for it.
 */
export function noticeEntry(
  spec: Omit<EntrySpec, 'onPress'>,
  clickId: string | undefined,
  kind: MessageKind,
  open: () => void,
): EntrySpec {
  return {
    ...spec,
    onPress: () => {
      if (clickId)
        sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });
      // A failed clearing keeps the counter; the notices are open all the same.
      badgeService.clearUnread(kind).catch(() => undefined);
      open();
    },
  };
}
