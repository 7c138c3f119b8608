import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import type { EditorRange, EditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { handBack, type ResultTarget } from '../../utils/routeResult';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  checkSubmission,
  EditorText as EditorMessage,
  editorSetupOf as setupOf,
  filterInput,
  initialText,
  type EditorFieldType,
} from './editorInput';

/** What an opener passes to route `Editor`; every field is optional. */
export interface EditorParams {
  /** Header title. */
  pageTitle?: string;
  /** The opened value; a missing value, 0 and "" open an empty box. */
  value?: string | number | null;
  placeholder?: string;
  /** Most characters accepted at submission (default 300; 0 counts as the default). */
  maxLength?: number;
  minLength?: number;
  type?: EditorFieldType;
  /** A label right of the box ("天", "万元", "㎡"). */
  unit?: string;
  /** An empty text is refused, and the box has a red frame while it is empty. */
  needValidate?: boolean;
  /** A grey rule text under the box. */
  rulesDesc?: string;
  /** The opener's own check, asked first at submission: a whole number within the range. */
  range?: EditorRange;
  /** The event under which the result is emitted; without it the text is handed to `updateTo`. */
  emitName?: string;
  /** Echoed unchanged in the result: tells the opener's fields apart. */
  valueName?: unknown;
  /** Hears the text when there is no event name (`useRouteResult` of the opener). */
  updateTo?: ResultTarget<string>;
  /** Only false switches off the two camera refresh events after an emitted result. */
  refresh?: boolean;
  /** The opener's tag; it changes nothing here. */
  from?: string;
}

/**
 * The one-field editor: one multi-line box, an optional unit and rule text, and "确定". It never
 * talks to the back end: the result goes to the opener by its event (heard before the editor
 * closes) or its `update`, and the opener saves it.
 */
export default function EditorTextScreen({ navigation, route }: ScreenProps<'Editor'>) {
  const [setup] = useState(() => setupOf(route.params));
  const [value, setValue] = useState(() => initialText((route.params as EditorParams | undefined)?.value));
  // A result is handed on once: a second press while the screen closes does nothing.
  const handedOn = useRef(false);

  useEffect(() => {
    navService.setTitle(setup.pageTitle, navigation);
  }, [navigation, setup.pageTitle]);

  const submit = () => {
    Keyboard.dismiss();
    if (handedOn.current) return;
    const submission = checkSubmission(value, setup);
    if ('refusal' in submission) {
      commonUtil.message(submission.refusal);
      return;
    }
    const result = submission.value;
    if (!setup.emitName) {
      handedOn.current = true;
      if (!(setup.needValidate && result === '')) handBack(setup.updateTo, result, setup.valueName);
      navigation.pop();
      return;
    }
    if (setup.needValidate && result === '') {
      commonUtil.message(EditorMessage.EMPTY);
      return;
    }
    handedOn.current = true;
    const payload: EditorResult = { value: result };
    if (setup.valueName !== undefined) payload.valueName = setup.valueName;
    eventBus.emit(setup.emitName, payload);
    navigation.pop();
    if (setup.refresh) {
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_LIST);
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST);
    }
  };

  const framed = setup.needValidate && value === '';
  const boxHeight = (setup.maxLength * 2) / 3 + (framed ? 38 : 40);
  const numeric = setup.type === 'number' || setup.type === 'integer';

  return (
    <View style={styles.page} testID="EditorText">
      <View style={styles.field}>
        <TextInput
          style={[styles.box, { height: boxHeight }, framed && styles.framed]}
          value={value}
          onChangeText={(typed) => setValue(filterInput(typed, setup.type))}
          placeholder={setup.placeholder}
          placeholderTextColor={palette.grey}
          multiline
          autoFocus
          keyboardType={numeric ? 'numeric' : 'default'}
          textAlignVertical="top"
          testID="EditorText.input"
        />
        {setup.unit ? (
          <Text style={styles.unit} testID="EditorText.unit">
            {setup.unit}
          </Text>
        ) : null}
      </View>
      {/* The limit in sight while typing: the refusal at "确定" does not name it. */}
      <Text
        style={[styles.counter, value.length > setup.maxLength && styles.counterOver]}
        testID="EditorText.counter"
      >{`${value.length}/${setup.maxLength}`}</Text>
      {setup.rulesDesc ? (
        <Text style={styles.rules} testID="EditorText.rules">
          {setup.rulesDesc}
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.confirm}
        onPress={submit}
        testID="EditorText.submit"
      >
        <Text style={styles.confirmTitle}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, marginTop: 10 },
  box: { flex: 1, paddingHorizontal: 15, paddingVertical: 10, fontSize: 15, color: palette.text },
  framed: { borderWidth: 1, borderColor: palette.red },
  unit: { paddingHorizontal: 15, fontSize: 15, color: palette.text },
  counter: { marginTop: 6, marginHorizontal: 15, fontSize: 12, color: '#9b9b9b', textAlign: 'right' },
  counterOver: { color: palette.red },
  rules: { marginTop: 10, marginHorizontal: 15, fontSize: 13, color: '#9b9b9b', lineHeight: 18 },
  confirm: {
    height: 40,
    marginTop: 30,
    marginHorizontal: 15,
    borderRadius: 5,
    backgroundColor: '#1AB054',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmTitle: { color: palette.white, fontSize: 14 },
});
