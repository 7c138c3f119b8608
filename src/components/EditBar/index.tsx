/*
 * Offers saving a clip to the album and, unless read-only, renaming and deleting it, each through
 * its own modal. Saving is handed to `saveClipToAlbum`, which shows its own messages. Rename and
 * delete send a request and, when `isReplyOkAsNumber` accepts the reply, show a message, tell the
 * clip grid over `eventBus` and call the caller's callback. The bar keeps just the draft name and
 * which modal is open; the clip belongs to the caller, who has to react to the callbacks.
 */
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deleteLivecut, renameLivecut } from '../../api/cameraApi';
import { isReplyOkAsNumber, type Id } from '../../api/types';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { emitTrackedClick } from '../../utils/sensorClick';
import { palette } from '../../utils/theme';
import { BtnThemes, KivoBtn } from '../KivoBtn';
import { KivoMention } from '../KivoMention';
import { KivoModal } from '../KivoModal';
import { PopupEditor } from '../PopupEditor';
import { saveClipToAlbum } from './saveClip';
import { PencilIcon, TrashIcon } from '../icons';
import { tellFailure } from '../../utils/pageFailure';

export { Info, type InfoProps } from './Info';
export { saveClipToAlbum } from './saveClip';

export interface EditBarProps {
  /** "video" a video clip; anything else a GIF. */
  mediaType?: string;
  /**
   * Absent or empty, it makes a save end in a message without a download.
   */
  mediaUri?: string;
  /**
   * While it is undefined, neither rename nor delete sends a request.
   */
  id?: Id;
  onDelSuccess?: () => void;
  /**
   * Receives the name as it was sent, once the grid has been told.
   */
  onEditSuccess?: (name: string) => void;
  readonly?: boolean;
  testID?: string;
}

/**
 * The message in `clipNameProblem` spells out the 10 itself, so a new limit has to be changed
 * there too.
 */
const MAX_NAME = 10;

/** Checks a new clip name: the message to show, or null when it may be sent. */
export function clipNameProblem(name: string): string | null {
  if (!name) return '请输入名称';
  // `length` counts UTF-16 units: "水电全景" is 4, while a single emoji such as 😀 takes 2 of the 10.
  if (name.length > MAX_NAME) return '名称长度不能超过10个字符';
  return null;
}

/** The bar under a clip preview: save to the album and, for a composed clip, rename and delete. */
export function EditBar({
  mediaType = 'photo',
  mediaUri,
  id,
  onDelSuccess,
  onEditSuccess,
  readonly = false,
  testID = 'EditBar',
}: EditBarProps) {
  // Decides the button's label, its click id and the kind of file saved.
  const video = mediaType === 'video';
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The draft lives here and not in the editor, so closing the editor keeps what was typed; a
  // successful rename empties it.
  const [text, setText] = useState('');
  // A ref and not state: it changes at once, so a second press is caught even before the next
  // drawing.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveClipToAlbum(mediaUri, video, '无法下载');
    } finally {
      // Released on every way out, including a refused permission, or the button would stay dead
      // after the first save.
      saving.current = false;
    }
  };

  const rename = async (name: string) => {
    // Checked before anything is sent; on a problem the editor stays open with its text, ready to
    // be corrected.
    const problem = clipNameProblem(name);
    if (problem) {
      message(problem);
      return;
    }
    if (id === undefined) return;
    try {
      const reply = await renameLivecut({ id, name });
      // Thrown so that a refused reply joins a failed request in the `catch`: one message, with
      // the editor and the draft kept.
      if (!isReplyOkAsNumber(reply)) throw new Error('refused');
      message('修改成功');
      // A rename carries the new name, a deletion `action: 'del'`; that is how listeners can tell
      // the two apart on the same event.
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, { name, id });
      setEditing(false);
      setText('');
      onEditSuccess?.(name);
    } catch {
      message('修改失败');
    }
  };

  const remove = async () => {
    // The values are compared one by one, so an id of 0 would still be sent, which a plain `!id`
    // would stop.
    if (id === undefined || id === null || id === '') return;
    // Declared outside so that the `try` covers the request alone; an error thrown later by
    // `onDelSuccess` is not reported as a failed deletion.
    let reply;
    try {
      reply = await deleteLivecut({ id });
    } catch (error) {
      // The dialog stays; a refusal the request layer has shown is not said again.
      tellFailure(error, '删除失败');
      return;
    }
    if (isReplyOkAsNumber(reply)) {
      message('删除成功');
      onDelSuccess?.();
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, { id, action: 'del' });
    } else {
      message('删除失败');
    }
    // Reached after a success and after a refused reply alike; a failed request has returned above
    // and keeps the dialog for another try.
    setDeleting(false);
  };

  // Both modals are drawn whatever `readonly` says, but without the two icons nothing turns
  // `editing` or `deleting` on.
  return (
    <View style={[styles.bar, { width: Dimensions.get('window').width }]} testID={testID}>
      <View style={styles.save}>
        <KivoBtn
          name={`保存${video ? '视频' : '动图'}到本地`}
          theme={BtnThemes.CONFIRM}
          width="100%"
          clickId={video ? 'download_mp4' : 'download_gif'}
          onPress={() => void save()}
          testID={`${testID}.save`}
        />
      </View>
      {readonly ? null : (
        <>
          <TouchableOpacity
            style={styles.icon}
            onPress={() => {
              emitTrackedClick({ clickId: 'edit_name' });
              setEditing(true);
            }}
            testID={`${testID}.edit`}
          >
            <PencilIcon size={18} color={palette.white} strokeWidth={1.8} testID={`${testID}.edit.icon`} />
            <Text style={styles.iconText}>编辑</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.icon}
            onPress={() => {
              emitTrackedClick({ clickId: 'delete' });
              setDeleting(true);
            }}
            testID={`${testID}.delete`}
          >
            <TrashIcon size={18} color={palette.white} strokeWidth={1.8} testID={`${testID}.delete.icon`} />
            <Text style={styles.iconText}>删除</Text>
          </TouchableOpacity>
        </>
      )}
      <KivoModal
        isShow={editing}
        top={Dimensions.get('window').height / 6}
        onClickMask={() => setEditing(false)}
        testID={`${testID}.editModal`}
      >
        <PopupEditor
          title="编辑自定义名称"
          placeholder="请输入自定义名称"
          buttonText="确认"
          inputString={text}
          setInputString={setText}
          onClickSubmit={(name) => void rename(name)}
          onClose={() => setEditing(false)}
          testID={`${testID}.editor`}
        />
      </KivoModal>
      <KivoModal
        isShow={deleting}
        verticalCenter
        onClickMask={() => setDeleting(false)}
        testID={`${testID}.deleteModal`}
      >
        <KivoMention
          title="删除提示"
          description="确定要删除这个剪影吗？"
          buttons={[
            { text: '手滑点错', style: 'default', onPress: () => setDeleting(false) },
            { text: '狠心删除', style: 'confirm', onPress: () => void remove() },
          ]}
        />
      </KivoModal>
    </View>
  );
}

/**
 * The save button takes the width the icons leave: in a window 375 wide, 375 - 2 * 15 - 2 * (50 +
 * 10) = 225, or 345 when read-only.
 */
const styles = StyleSheet.create({
  bar: {
    height: 91,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  save: { flex: 1 },
  icon: { width: 50, alignItems: 'center', marginLeft: 10 },
  iconText: { fontSize: 12, color: palette.white, marginTop: 2 },
});
