import { useEffect, useRef } from 'react';

import { navService } from '../../services/navService';
import { tellRequestFailure } from '../../utils/pageFailure';
import { sendPlanChange } from './nodeQuery';
import { SAVE_FAILED } from './nodeRecords';

/**
 * The save of a node form. `saving` is set while a save is on its way (the form checks it before
 * anything else); `mounted` is false once the screen has gone. A refusal or a failure is told and
 * the form stays; a saved form runs `onSaved` and goes back. (Not `useSave`: the forms read the
 * guard before their own checks, so that a press during a save says nothing at all.)
 */
export function useNodeFormSave(logName: string) {
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (send: () => Promise<unknown>, onSaved: () => void) => {
    saving.current = true;
    try {
      // Code "200" as text; the back end's words, a time-out and a network error are told here, a
      // refusal the request layer has shown is not told again. The form stays.
      const read = await sendPlanChange(send());
      if (!read.ok) {
        global.log(`[${logName}] save failed: ${read.failure.kind}`);
        // Kept quiet once the form has gone, as the plan settings do: the user left the change.
        if (mounted.current) tellRequestFailure(read.failure, SAVE_FAILED);
        return;
      }
      onSaved();
      if (mounted.current) navService.goBack();
    } finally {
      saving.current = false;
    }
  };

  return { saving, mounted, submit };
}
