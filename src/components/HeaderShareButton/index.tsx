import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Id } from '../../api/types';
import { loadShareConfig } from '../../services/shareService';
import { useAppSelector } from '../../store';
import { hasId } from '../../utils/routeParams';
import { palette } from '../../utils/theme';
import { HeaderDirect } from '../HeaderDirect';
import { KivoShare } from '../KivoShare';
import { hasTargetType, type WebShareConfig } from './pageShare';

export interface HeaderShareButtonProps {
  targetType?: number;
  targetId?: Id;
  shareParams?: Record<string, unknown>;
  /** Awaited before the configuration is loaded (a screen saves or prepares its item first). */
  beforeOnClickHook?: () => Promise<unknown>;
  /** Replaces the configuration request: answers the configuration to share. */
  onClick?: () => Promise<unknown>;
  /** false leaves the shortcut button out. */
  showDirect?: boolean;
  communityPromotion?: unknown;
}

const SHARE_TRACK = { clickId: 'share_top' };

/** A box with an arrow leaving its upper right corner; the arrow takes the company's theme colour. */
export function ShareGlyph({ arrowColor }: { arrowColor: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M9 3H4a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-5"
        stroke="#2A2A2A"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M12 2.5h5.5V8M17.2 2.8L9.5 10.5"
        stroke={arrowColor}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The header's share icon, followed by the shortcut button unless told otherwise. */
export function HeaderShareButton({
  targetType = 0,
  targetId = 0,
  shareParams,
  beforeOnClickHook,
  onClick,
  showDirect = true,
  communityPromotion,
}: HeaderShareButtonProps) {
  const themeColor = useAppSelector((state) => state.config.theme?.['--theme-color']) ?? palette.defaultTheme;
  const loader = async (): Promise<unknown> => {
    if (beforeOnClickHook) await beforeOnClickHook();
    if (!targetType || !hasId(targetId)) return undefined;
    return loadShareConfig(targetType, targetId, shareParams);
  };
  return (
    <View style={styles.row}>
      <KivoShare
        kivo-track={SHARE_TRACK}
        targetType={targetType}
        targetId={targetId}
        onClick={onClick ?? loader}
        communityPromotion={communityPromotion}
        style={styles.icon}
        testID="HeaderShareButton.share"
        accessibilityRole="button"
        accessibilityLabel="分享"
      >
        <ShareGlyph arrowColor={themeColor} />
      </KivoShare>
      {showDirect ? <HeaderDirect /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10, marginRight: 20 },
});

/**
 * The header's right side for a page opened with a share configuration: the share button of its
 * item, or of the page card `cardOf` makes once; nothing without a configuration.
 */
export function pageShareHeader(
  config: WebShareConfig | undefined,
  showDirect: boolean,
  cardOf: (config: WebShareConfig) => unknown,
): (() => ReactNode) | null {
  if (!config) return null;
  if (hasTargetType(config)) {
    const targetType = Number(config.targetType);
    const { targetId } = config;
    return function ItemShareHeader() {
      return <HeaderShareButton targetType={targetType} targetId={targetId} showDirect={showDirect} />;
    };
  }
  // Built once, with the header.
  const card = cardOf(config);
  const onClick = () => Promise.resolve(card);
  return function PageShareHeader() {
    return <HeaderShareButton showDirect={showDirect} onClick={onClick} />;
  };
}
