/*
 * Wraps the share channel grid in a bottom sheet that its parent opens and closes through a ref.
 * The sheet exists only while there is a configuration, which also sets its height, and the grid
 * gets a `close` callback that shuts the sheet after a channel is used.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Id } from '../../api/types';
import type { ShareConfig } from '../../services/shareService';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { ShareChannelMenu, keyCount } from '../ShareChannelMenu';

export interface ShareSheetHandle {
  open(): void;
  close(): void;
}

export interface ShareSheetProps {
  config?: ShareConfig | null;
  targetType: number;
  targetId: Id;
  personalShare?: boolean;
  communityPromotion?: unknown;
  ref?: Ref<ShareSheetHandle>;
}

/** One 90-high row of icons for every four keys beyond the first; more rows scroll inside. */
export const shareSheetHeight = (config: ShareConfig): number =>
  Math.ceil((keyCount(config) - 1) / 4) * 90 + 40;

/** The share button's bottom sheet: the channel grid and nothing else; every channel closes it. */
export function ShareSheet({
  config,
  targetType,
  targetId,
  personalShare,
  communityPromotion,
  ref,
}: ShareSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // This hook must stay above the early return so that the hook order is the same on every render.
  // Until a configuration arrives the inner ref is null, so `open()` does nothing and is not
  // remembered for later.
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }),
    [],
  );
  if (!config) return null;
  const close = () => sheet.current?.close();
  // Nine configuration keys give ceil(8 / 4) * 90 + 40 = 220.
  return (
    <BottomSheet ref={sheet} height={shareSheetHeight(config)} testID="ShareSheet">
      <ScrollView style={styles.scroll}>
        <ShareChannelMenu
          config={config}
          targetType={targetType}
          targetId={targetId}
          personalShare={personalShare}
          communityPromotion={communityPromotion}
          close={close}
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
