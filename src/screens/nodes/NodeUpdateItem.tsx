import { memo, useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '../../api/types';
import { UpdateCard, type UpdateObj } from '../../components/UpdateCard';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { readNodeUpdate } from './nodeQuery';

/**
 * The update's new record after a change, or undefined when the re-read failed or did not answer
 * "200" with the record: then the card keeps what it shows and nothing is announced (kept quiet:
 * the card still shows the update as it was).
 */
export async function rereadUpdate(eventId: Id): Promise<UpdateObj | undefined> {
  const read = await readNodeUpdate(eventId);
  return read.ok ? read.data : undefined;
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
