import { useEffect, useRef } from 'react';

import { isReplyOkAsText } from '../../api/types';
import { navService } from '../../services/navService';
import { message } from '../../utils/message';
import { tellFailure } from '../../utils/pageFailure';
import { refusalText, SAVE_FAILED } from './nodeRecords';

/**
 * The save of a node form. `saving` is set while a save is on its way (the form checks it before
 * anything else); `mounted` is false once the screen has gone. A refusal or a failure is told and
 * the form stays; a saved form runs `onSaved` and goes back.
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
      const reply = await send();
      if (!isReplyOkAsText(reply)) {
        message(refusalText(reply, SAVE_FAILED));
        return;
      }
      onSaved();
      if (mounted.current) navService.goBack();
    } catch (error) {
      // A time-out or a network error is told here; the pipeline tells its own refusals. The
      // form stays.
      global.log(`[${logName}] save failed`, String(error));
      tellFailure(error, SAVE_FAILED);
    } finally {
      saving.current = false;
    }
  };

  return { saving, mounted, submit };
}
