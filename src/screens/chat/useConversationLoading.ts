import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { badgeService } from '../../services/badgeService';
import { imService } from '../../services/imService';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface ConversationLoading {
  /** The list may be drawn: the cache has been read after the IM service came online. */
  ready: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  refresh: () => Promise<void>;
}

/**
 * How the message tab fills its list: once the IM service is online (at mount, or at its next
 * `IM_ONLINE`, and again at every later one) the cache first, then a full refresh from the SDK;
 * every focus of the tab reloads the unread counters. Nothing runs after unmount.
 */
export function useConversationLoading(): ConversationLoading {
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const load = async () => {
      try {
        await imService.loadConversatoinFromStorage();
      } catch (error) {
        global.log('[chat] conversation cache not read', reason(error));
      }
      if (!mounted.current) return;
      setReady(true);
      imService
        .refreshConversationList()
        .catch((error: unknown) => global.log('[chat] conversation refresh failed', reason(error)));
    };
    const subscription = eventBus.addListener(DeviceEvent.IM_ONLINE, () => {
      global.log('[chat] im now online, start downloading conversations');
      void load();
    });
    if (store.getState().im.online) void load();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      badgeService
        .refreshBadges()
        .catch((error: unknown) => global.log('[chat] badges not refreshed', reason(error)));
    }, []),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await imService.refreshConversationList();
    } catch (error) {
      global.log('[chat] conversation refresh failed', reason(error));
    }
    if (mounted.current) setRefreshing(false);
  }, []);

  return { ready, refreshing, refresh };
}
