/*
 * Draws a fixed list of buttons side by side and wires each one by its channel. The channel picks
 * which of the two callbacks a press runs and also goes into the tracking data, next to the
 * content details passed in as props. The row keeps no state and does no sharing itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { contentShareTrack, type ShareChannel } from '../../services/shareService';
import { palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { ShareIcon, type ShareIconName } from '../ShareChannelMenu';

export interface WechatShareRowProps {
  onClickWechat: () => void;
  onClickTimeline: () => void;
  /**
   * These three only feed the tracking data; the buttons look and press the same without them.
   */
  targetType?: number;
  targetId?: Id;
  shareType?: string;
}

/**
 * The row's style takes its height from here, so a layout that reserves space with this constant
 * matches what is drawn.
 */
export const WECHAT_SHARE_ROW_HEIGHT = 132;

/**
 * `id` serves as the React key and as the ending of the button's test id.
 */
interface RowButton {
  id: string;
  label: string;
  icon: ShareIconName;
  channel: ShareChannel;
}

/**
 * Screen order follows this list. The press handler tests only for 'message', so an entry with
 * another channel would run `onClickTimeline`.
 */
const BUTTONS: RowButton[] = [
  { id: 'wechat', label: '微信好友', icon: 'wechat', channel: 'message' },
  { id: 'timeline', label: '朋友圈', icon: 'wechat-timeline', channel: 'timeline' },
];

/**
 * The two WeChat buttons of a ready picture's share sheet. Each runs the action its screen gives
 * and posts the share; the row never closes the sheet holding it.
 */
export function WechatShareRow({
  onClickWechat,
  onClickTimeline,
  targetType,
  targetId,
  shareType,
}: WechatShareRowProps) {
  return (
    <View style={styles.row} testID="WechatShareRow">
      {BUTTONS.map((button) => (
        <KivoTouchableOpacity
          key={button.id}
          activeOpacity={0.8}
          kivo-track={contentShareTrack({
            contentType: targetType,
            contentId: targetId,
            shareType,
            shareChannel: button.channel,
          })}
          style={styles.button}
          onPress={button.channel === 'message' ? onClickWechat : onClickTimeline}
          testID={`WechatShareRow.${button.id}`}
        >
          <ShareIcon name={button.icon} />
          <Text style={styles.label}>{button.label}</Text>
        </KivoTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Each button takes a quarter of the row: at a width of 400 the two cover 200 and the rest shows
 * the row's background.
 */
const styles = StyleSheet.create({
  row: { height: WECHAT_SHARE_ROW_HEIGHT, flexDirection: 'row', backgroundColor: '#f1f1f1' },
  button: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 12, color: palette.textDark },
});
