import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import type { ShareConfig } from '../../services/shareService';
import { palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { channelsOf, keyCount, runChannel, type Channel, type ChannelContext } from './shareChannels';
import { ShareIcon } from './ShareIcon';

export interface ShareChannelMenuProps {
  config?: ShareConfig | null;
  targetType: number;
  targetId: Id;
  /** Called once a channel has been used, so that the sheet or modal holding the menu goes away. */
  close?: () => void;
  /** Handed to the long-image screen: one site update instead of the latest ones. */
  personalShare?: boolean;
  /** Handed to the share-card screen. */
  communityPromotion?: unknown;
}

const ChannelCell = memo(function ChannelCell({
  channel,
  wide,
  onPress,
}: {
  channel: Channel;
  wide: boolean;
  onPress: (channel: Channel) => void;
}) {
  return (
    <KivoTouchableOpacity
      kivo-track={channel.track}
      style={[styles.cell, wide ? styles.quarter : styles.shared]}
      onPress={() => onPress(channel)}
      testID={`ShareChannelMenu.${channel.key}`}
      accessibilityRole="button"
      accessibilityLabel={channel.label}
    >
      <ShareIcon name={channel.icon} />
      <Text style={styles.label}>{channel.label}</Text>
    </KivoTouchableOpacity>
  );
});

/** The grid of share channels of one content item, in the fixed channel order. */
export function ShareChannelMenu(props: ShareChannelMenuProps) {
  const { config, targetType, targetId } = props;
  if (!config) return null;
  const channels = channelsOf(config, targetType, targetId);
  // More than four keys: rows of four from the left; otherwise one centred row.
  const wide = keyCount(config) > 4;
  const context: ChannelContext = { ...props, config };
  const onPress = (channel: Channel) => runChannel(channel.key, context);
  return (
    <View style={[styles.grid, wide ? styles.rows : styles.row]} testID="ShareChannelMenu">
      {channels.map((channel) => (
        <ChannelCell key={channel.key} channel={channel} wide={wide} onPress={onPress} />
      ))}
    </View>
  );
}

export { CHANNEL_KEYS, channelsOf, keyCount, shareCardLink } from './shareChannels';
export type { Channel, ChannelKey } from './shareChannels';
export { ShareIcon } from './ShareIcon';
export type { ShareIconName } from './ShareIcon';

const styles = StyleSheet.create({
  grid: { paddingTop: 10, paddingHorizontal: 15, paddingBottom: 30, flexDirection: 'row' },
  rows: { flexWrap: 'wrap', justifyContent: 'flex-start' },
  row: { justifyContent: 'center' },
  cell: { alignItems: 'center', marginTop: 15 },
  quarter: { width: '25%' },
  shared: { flex: 1, minWidth: '25%' },
  label: { marginTop: 10, fontSize: 12, color: palette.text },
});
