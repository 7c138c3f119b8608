import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { projectApi } from '../../api';
import { isReplyOkAsText, type Id } from '../../api/types';
import { UpdateCard, type UpdateObj } from '../../components/UpdateCard';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { isRecord } from './nodeRecords';

/** A re-read record that can take the card's place: an update with its id. */
const isUpdate = (value: unknown): value is UpdateObj =>
  isRecord(value) &&
  (typeof value.eventId === 'number' || (typeof value.eventId === 'string' && value.eventId !== ''));

/**
 * The update's new record after a change, or undefined when the re-read failed or did not answer
 * "200" with the record: then the card keeps what it shows and nothing is announced.
 */
export async function rereadUpdate(eventId: Id): Promise<UpdateObj | undefined> {
  try {
    const reply: unknown = await projectApi.getUpdateDetail(eventId);
    if (!isReplyOkAsText(reply) || !isRecord(reply) || !isUpdate(reply.data)) return undefined;
    return reply.data;
  } catch {
    return undefined;
  }
}

export interface NodeUpdateItemProps {
  update: UpdateObj;
  projectId: Id;
}

/** One update of a node, in the site detail's card without its edit button; it re-reads itself after a change. */
export const NodeUpdateItem = memo(function NodeUpdateItem({ update, projectId }: NodeUpdateItemProps) {
  const [record, setRecord] = useState<UpdateObj>(update);
  const reads = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const changed = useCallback(
    (eventId: Id) => {
      const mine = (reads.current += 1);
      void rereadUpdate(eventId).then((fresh) => {
        // Only the newest re-read of a card counts.
        if (!fresh || mine !== reads.current || !mounted.current) return;
        setRecord(fresh);
        eventBus.emit(DeviceEvent.REFRESH_PROJECT_UPDATE, { eventId: fresh.eventId });
        eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
      });
    },
    [projectId],
  );

  return (
    <UpdateCard
      updateObj={record}
      showEditor={false}
      onChange={changed}
      testID={`NodeUpdateItem.${String(record.eventId)}`}
    />
  );
});
