import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { commonUtil } from '../../utils/commonUtil';
import type { InputBoxProps } from '../../utils/overlayTypes';
import { fontSize, palette } from '../../utils/theme';

export type InputMsgBoxProps = InputBoxProps;

export const DEFAULT_COMMENT_PLACEHOLDER = '友善的评论，是交流的起点';

const MIN_HEIGHT = 36;
const MAX_HEIGHT = 120;
/** The field's height for a text of the given content height (with its 8-point top and bottom). */
export const fieldHeight = (contentHeight: number) =>
  Number.isFinite(contentHeight)
    ? Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(contentHeight)))
    : MIN_HEIGHT;

/** The comment bar at the bottom of the screen; the typed text lives only here. */
export function InputMsgBox({ placeHolder, showButtons, onConfirm }: InputMsgBoxProps) {
  const [text, setText] = useState('');
  // The field grows with its text up to a few lines, then scrolls (the browser's text area keeps
  // the height it was given, so the height follows the reported content size everywhere).
  const [height, setHeight] = useState(MIN_HEIGHT);
  const send = () => {
    // Hide first, so that a loading indicator shown by the handler is not hidden with the box.
    commonUtil.hideModal();
    onConfirm?.(text);
  };
  return (
    <KeyboardAvoidingView
      style={styles.dock}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      pointerEvents="box-none"
    >
      <View style={styles.bar}>
        <View style={styles.inputBox}>
          <TextInput
            style={[styles.input, { height }]}
            multiline
            onContentSizeChange={(event) => setHeight(fieldHeight(event.nativeEvent.contentSize.height))}
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={placeHolder || DEFAULT_COMMENT_PLACEHOLDER}
            testID="InputMsgBox.input"
          />
        </View>
        {showButtons ? (
          <TouchableOpacity style={styles.send} onPress={send} testID="InputMsgBox.send">
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    padding: 15,
    borderRadius: 5,
    backgroundColor: palette.inputBar,
  },
  inputBox: { flex: 1, backgroundColor: palette.white, borderRadius: 5 },
  input: {
    fontSize: fontSize.body,
    lineHeight: 20,
    paddingHorizontal: 8,
    paddingVertical: 8,
    color: palette.text,
  },
  send: {
    width: 50,
    height: 30,
    marginLeft: 15,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  sendText: { fontSize: fontSize.caption, color: palette.white },
});
