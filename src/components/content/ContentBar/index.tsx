import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../../../api/types';
import { authorityService } from '../../../services/authorityService';
import { navService } from '../../../services/navService';
import { commonUtil } from '../../../utils/commonUtil';
import { fontSize, palette } from '../../../utils/theme';
import type { BottomSheetHandle } from '../../BottomSheet';
import { KivoShare } from '../../KivoShare';
import { KivoTouchableOpacity } from '../../KivoTouchable';
import { ContentIcon, type ContentIconName } from '../ContentIcons';

/** A content bar's comment button label: the count, or "评论" while there is none. */
export const commentLabel = (commentNumber: number): string =>
  commentNumber !== 0 ? String(commentNumber) : '评论';

/** Icon and label of one content bar button. */
export function ContentBarFace({
  icon,
  label,
  testID,
}: {
  icon: ContentIconName;
  label: string;
  testID?: string;
}) {
  return (
    <View style={styles.face}>
      <ContentIcon name={icon} size={15} />
      <Text style={styles.label} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

/** One button of a content bar; `track` is its click id. */
export function ContentBarButton({
  style,
  track,
  onPress,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  track: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <KivoTouchableOpacity style={style} kivo-track={{ clickId: track }} onPress={onPress} testID={testID}>
      {children}
    </KivoTouchableOpacity>
  );
}

/** A content bar's share button. */
export function ContentBarShare({
  style,
  targetType,
  targetId,
  personalShare,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  targetType: number;
  targetId: Id;
  personalShare?: boolean;
  testID: string;
}) {
  return (
    <KivoShare
      style={style}
      targetType={targetType}
      targetId={targetId}
      personalShare={personalShare}
      kivo-track={{ clickId: 'share_bottom' }}
      testID={testID}
    >
      <ContentBarFace icon="share" label="分享" />
    </KivoShare>
  );
}

interface ContentBarActionsOptions {
  targetType: number;
  targetId: Id;
  /** The question asked before a deletion. */
  deleteQuestion: string;
  /** Deletes the content; true once the back end has taken it (the bar then goes back). */
  onDelete: () => Promise<boolean>;
}

/**
 * The settings sheet of a content bar and the two guarded steps behind it: the rights check before
 * the settings open (one at a time) and the confirmed deletion (one request however often it is
 * confirmed), after which the detail screen goes back.
 */
export function useContentBarActions({
  targetType,
  targetId,
  deleteQuestion,
  onDelete,
}: ContentBarActionsOptions) {
  const sheet = useRef<BottomSheetHandle>(null);
  const checking = useRef(false);
  const deleting = useRef(false);

  /** Runs `onAllowed` once the back end grants `actionType` on the content. */
  const whenAllowed = async (actionType: number, onAllowed: () => void) => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (await authorityService.checkAuthority({ actionType, targetId, targetType })) onAllowed();
    } finally {
      checking.current = false;
    }
  };

  const confirmDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      if (await onDelete()) navService.pop();
    } finally {
      deleting.current = false;
    }
  };

  const askDelete = () => {
    sheet.current?.close();
    commonUtil.showAlertModal('删除提示', deleteQuestion, [
      { text: '手滑点错' },
      { text: '狠心删除', style: 'confirm', onPress: () => void confirmDelete() },
    ]);
  };

  return { sheet, whenAllowed, askDelete };
}

/** The row the buttons of a content bar stand in, along the bottom of a detail screen. */
export const contentBarStyle: ViewStyle = {
  height: 60,
  flexDirection: 'row',
  alignItems: 'center',
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: palette.border,
  backgroundColor: palette.white,
};

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, fontSize: fontSize.caption, color: palette.text },
});
