import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types';
import { authorityService } from '../../../services/authorityService';
import { navService } from '../../../services/navService';
import { commonUtil } from '../../../utils/commonUtil';
import { fontSize, palette } from '../../../utils/theme';
import type { BottomSheetHandle } from '../../BottomSheet';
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

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, fontSize: fontSize.caption, color: palette.text },
});
