import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { ClassicalProject } from '../../../api/projectCaseApi';
import { authorityService } from '../../../services/authorityService';
import { commonUtil } from '../../../utils/commonUtil';
import { message } from '../../../utils/message';
import { BottomSheet, type BottomSheetHandle } from '../../BottomSheet';
import { CONTENT_SETTING_SHEET_HEIGHT, ContentSettingMenu } from '../ContentSettingMenu';
import { showcaseSettings, type SettingOutcome } from './showcaseSettings';

export { settleSetting, showcaseSettings, SETTING_MESSAGES, type SettingOutcome } from './showcaseSettings';

/** What differs between the lists that hold a settings sheet. */
export interface ShowcaseSheetKind {
  /** The permission check: the kind's `SETTING` code and the target type it asks about. */
  actionType: number;
  targetType: number;
  /** The delete confirmation's text and its first button (which only closes it). */
  deleteText: string;
  keepText: string;
  /** The confirming button; "狠心删除" unless told. */
  confirmText?: string;
  /** Shown when a deletion is refused without words of the back end, or fails. */
  deleteFailText?: string;
  /** The craft list closes the sheet once a visibility reply is in. */
  closeAfterShowChange?: boolean;
}

export interface ShowcaseSettingSheetHandle {
  /** Runs the permission check for the item; when it passes, remembers the item and opens. */
  open(item: ClassicalProject, index: number): Promise<void>;
}

export interface ShowcaseSettingSheetProps {
  kind: ShowcaseSheetKind;
  /** A pin or visibility change the back end took: the item with its new flag. */
  onChange: (item: ClassicalProject, index: number) => void;
  /** A deletion the back end took; the sheet closes once this has run. */
  onDeleted: (item: ClassicalProject, index: number) => unknown;
  testID?: string;
  ref?: Ref<ShowcaseSettingSheetHandle>;
}

interface Chosen {
  item: ClassicalProject;
  index: number;
}

/**
 * The settings sheet of a showcase list: pin and public switches and the delete row of the item
 * chosen by the last "设置". The switches follow the item the back end confirmed; one change at a
 * time, so that a second flip during a request sends nothing.
 */
export function ShowcaseSettingSheet({
  kind,
  onChange,
  onDeleted,
  testID = 'ShowcaseSettingSheet',
  ref,
}: ShowcaseSettingSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const latest = useRef<Chosen | null>(null);
  const busy = useRef(false);
  const checking = useRef(false);

  const remember = (next: Chosen | null) => {
    latest.current = next;
    setChosen(next);
  };

  const open = useCallback(
    async (item: ClassicalProject, index: number) => {
      if (checking.current || item.classicalProjectId === undefined) return;
      checking.current = true;
      try {
        const allowed = await authorityService.checkAuthority({
          actionType: kind.actionType,
          targetId: item.classicalProjectId,
          targetType: kind.targetType,
        });
        if (!allowed) return;
        remember({ item, index });
        sheet.current?.open();
      } finally {
        checking.current = false;
      }
    },
    [kind.actionType, kind.targetType],
  );

  useImperativeHandle(ref, () => ({ open }), [open]);

  const change = async (field: 'isTop' | 'isShow') => {
    const current = latest.current;
    const id = current?.item.classicalProjectId;
    if (!current || id === undefined || busy.current) return;
    busy.current = true;
    let outcome: SettingOutcome;
    try {
      const value = current.item[field] === 'Y' ? 'N' : 'Y';
      outcome = await showcaseSettings.toggle(id, field, value);
      if (outcome.done) {
        const item = { ...current.item, [field]: value };
        // The sheet may have been opened for another item meanwhile: only the same one follows.
        if (latest.current?.item.classicalProjectId === id) remember({ item, index: current.index });
        onChange(item, current.index);
      }
    } finally {
      busy.current = false;
    }
    if (field === 'isShow' && kind.closeAfterShowChange) sheet.current?.close();
  };

  const confirmDelete = async (target: Chosen) => {
    const id = target.item.classicalProjectId;
    if (id === undefined || busy.current) return;
    busy.current = true;
    try {
      const outcome = await showcaseSettings.remove(id);
      if (!outcome.done) {
        const text = outcome.refusal || (outcome.shown ? '' : kind.deleteFailText);
        if (text) message(text);
        return;
      }
      await onDeleted(target.item, target.index);
      sheet.current?.close();
    } finally {
      busy.current = false;
    }
  };

  const askDelete = () => {
    const target = latest.current;
    sheet.current?.close();
    if (!target) return;
    commonUtil.showAlertModal('删除提示', kind.deleteText, [
      { text: kind.keepText },
      { text: kind.confirmText ?? '狠心删除', style: 'confirm', onPress: () => void confirmDelete(target) },
    ]);
  };

  return (
    <BottomSheet ref={sheet} height={CONTENT_SETTING_SHEET_HEIGHT} testID={testID}>
      <ContentSettingMenu
        isTop={chosen?.item.isTop === 'Y'}
        isShow={chosen?.item.isShow === 'Y'}
        onSetTop={() => void change('isTop')}
        onSetShow={() => void change('isShow')}
        onDelete={askDelete}
        testID={`${testID}.menu`}
      />
    </BottomSheet>
  );
}
