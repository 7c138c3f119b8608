/*
 * Draws a card for editing one short text, with no backdrop or visibility switch of its own. The
 * caller holds the text: an edit goes out through `setInputString` and has to come back as
 * `inputString` to stay in the input. Submitting and closing only call back, so hiding the card is
 * up to the caller.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { palette } from '../../utils/theme';
import { CloseCross } from '../BottomSheet/SheetHeader';
import { BtnThemes, KivoBtn } from '../KivoBtn';

export interface PopupEditorProps {
  title?: string;
  /** Grey line under the title. */
  remarkLabel?: string;
  placeholder?: string;
  /** The caller owns the text. */
  inputString: string;
  setInputString: (text: string) => void;
  buttonText?: string;
  /**
   * Gets `inputString` exactly as it stands: nothing is trimmed, and an empty text is passed on
   * too.
   */
  onClickSubmit: (text: string) => void;
  /**
   * Neither submits nor clears the text, so what was typed stays with the caller.
   */
  onClose: () => void;
  testID?: string;
}

/**
 * Limits what can be typed into the input; a longer `inputString` set by the caller is still
 * submitted whole.
 */
export const POPUP_INPUT_MAX_LENGTH = 15;

/** A one-line editor card: title, optional remark line, input, submit button and close icon. */
export function PopupEditor({
  title,
  remarkLabel,
  placeholder,
  inputString,
  setInputString,
  buttonText,
  onClickSubmit,
  onClose,
  testID = 'PopupEditor',
}: PopupEditorProps) {
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        testID={`${testID}.close`}
        accessibilityLabel="关闭"
      >
        <CloseCross size={14} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      {remarkLabel ? <Text style={styles.remark}>{remarkLabel}</Text> : null}
      <TextInput
        style={styles.input}
        autoFocus
        placeholder={placeholder}
        placeholderTextColor={palette.lightGrey}
        clearButtonMode="while-editing"
        maxLength={POPUP_INPUT_MAX_LENGTH}
        value={inputString}
        onChangeText={setInputString}
        testID={`${testID}.input`}
      />
      <KivoBtn
        theme={BtnThemes.CONFIRM}
        name={buttonText}
        width={260}
        onPress={() => onClickSubmit(inputString)}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

/**
 * The widths belong together: 300 less 20 of padding on each side leaves 260, the width given to
 * the submit button. The close button is positioned absolutely, so it does not push the title
 * down.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    borderRadius: 4,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, color: palette.text, textAlign: 'center' },
  remark: { marginTop: 10, fontSize: 13, color: palette.grey, alignSelf: 'flex-start' },
  input: {
    alignSelf: 'stretch',
    height: 40,
    marginTop: 10,
    marginBottom: 20,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: palette.background,
    fontSize: 14,
    color: palette.text,
  },
});
