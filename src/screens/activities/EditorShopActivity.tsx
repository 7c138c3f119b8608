/*
 * Edits one marketing activity, with the route's parameters deciding which one and how the form is
 * worded. The stored record is fetched on opening and fills the switch and the text. Pressing the
 * button checks the text, sends the form through `useSave`, and on success announces the change
 * before leaving the screen. Whether the save creates or updates is decided by `createsActivity`
 * from the same setup.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { InfoRow } from '../../components/InfoRow';
import { KivoSwitch } from '../../components/KivoSwitch';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useSave } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import type { ScreenProps } from '../../utils/screenProps';
import { fontSize, palette } from '../../utils/theme';
import { fetchActivityRecord, REFRESH_SHOP_ACTIVITY, saveActivity } from './activityLoads';
import { createsActivity, editorSetupOf } from './editorSetup';

/** Told for a save that got no reply. */
export const SAVE_FAILED_TEXT = '保存失败，请检查网络后重试';

const PREFIX = 'EditorShopActivity';

/**
 * Switches one marketing activity on or off and edits its description. A save that the back end
 * takes emits the refresh event and closes; any other outcome keeps the screen and what was typed.
 */
export function EditorShopActivity({ navigation, route }: ScreenProps<'EditorShopActivity'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  // Worked out once and kept for the screen's life, so later changes to `route.params` are not
  // picked up. Its stable identity also matters to the effect below, which depends on it: a new
  // object on each render would refetch the record and overwrite what is being typed.
  const [setup] = useState(() => editorSetupOf(route.params));
  // The form starts switched on with no text, and stays so when no record can be read.
  const [isOpen, setOpen] = useState(true);
  const [description, setDescription] = useState('');
  // One save at a time (a second press lands before the first is drawn); a failed one says why
  // and keeps what was typed.
  const saving = useSave(saveActivity, {
    failureText: '保存失败',
    unansweredText: SAVE_FAILED_TEXT,
    logName: 'activity editor',
  });
  // Drives both the dimming and the disabling of the button while a save is under way.
  const isUpdating = saving.running;

  useEffect(() => {
    navService.setTitle(setup.pageTitle, navigation);
    let mounted = true;
    // A record that cannot be had leaves the defaults.
    void fetchActivityRecord(setup.marketingActivityId).then((read) => {
      // Checked before anything else, so a late reply neither sets state nor logs once the screen
      // is gone.
      if (!mounted) return;
      if (!read.ok) {
        global.log(`[activity-editor] record failed: ${read.failure.kind}`);
        return;
      }
      // Only an exact 'Y' counts as on; a missing or different value switches the form off, unlike
      // the initial default. The save writes the same 'Y' or 'N' back.
      setOpen(read.data.isOpen === 'Y');
      // The input and the `length` checks need a string, so a record without a description becomes
      // an empty one.
      setDescription(read.data.description ?? '');
    });
    return () => {
      mounted = false;
    };
  }, [navigation, setup]);

  const save = useCallback(async () => {
    // Stops an empty description before any request is made. The message starts with the form's
    // own title, which names the field to fill in.
    if (description.length === 0) {
      message(`${setup.title}不能为空!`);
      return;
    }
    // Taken before the request and used twice, so the body sent and the success message agree on
    // create or update.
    const creating = createsActivity(setup);
    // When creating, the empty spread leaves `marketingActivityId` out of the body altogether
    // instead of sending a placeholder value.
    const read = await saving.run({
      activityType: setup.activityType,
      description,
      companyId: companyId ?? '',
      isOpen: isOpen ? 'Y' : 'N',
      ...(creating ? {} : { marketingActivityId: setup.marketingActivityId }),
    });
    // Covers a run that returns no result as well as one that failed. Both end here, before the
    // event, the success message and the pop.
    if (!read?.ok) return;
    // `OverTransfer` listens for this event and reloads its referral, so it must be sent only
    // after a successful save.
    eventBus.emit(REFRESH_SHOP_ACTIVITY);
    message(creating ? '保存成功' : '修改成功');
    navService.pop();
  }, [companyId, description, isOpen, setup, saving]);

  // The counter and the input share `setup.maxLength`: 12 characters typed under a limit of 200
  // would show 12/200. `length` counts UTF-16 units, so one emoji can count as two or more. The
  // button bar sits outside the scroll view and stays in place while the form scrolls.
  return (
    <View style={styles.page} testID={PREFIX}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <InfoRow
          name={setup.name}
          showRightArrow={false}
          component={
            <KivoSwitch
              value={isOpen}
              onValueChange={setOpen}
              accessibilityLabel={setup.name}
              testID={`${PREFIX}.switch`}
            />
          }
          testID={`${PREFIX}.switchRow`}
        />
        <Text style={styles.title} onPress={Keyboard.dismiss} testID={`${PREFIX}.title`}>
          {setup.title}
        </Text>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            value={description}
            placeholder={setup.placeholder}
            placeholderTextColor={palette.description}
            maxLength={setup.maxLength}
            onChangeText={setDescription}
            testID={`${PREFIX}.input`}
          />
          <Text style={styles.counter} testID={`${PREFIX}.counter`}>
            {`${description.length}/${setup.maxLength}`}
          </Text>
        </View>
        {setup.bottomText ? (
          <Text style={styles.bottomText} testID={`${PREFIX}.bottomText`}>
            {setup.bottomText}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <KivoTouchableOpacity
          style={[styles.done, isUpdating && styles.doneBusy]}
          onPress={() => void save()}
          disabled={isUpdating}
          testID={`${PREFIX}.done`}
        >
          <Text style={styles.doneText}>完成</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `doneBusy` holds only the opacity, because it is layered over `done` while a save runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  title: {
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 10,
    fontSize: fontSize.body,
    color: palette.title,
  },
  box: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 10 },
  input: { height: 160, padding: 0, fontSize: fontSize.body, color: palette.text },
  counter: { textAlign: 'right', fontSize: fontSize.small, color: palette.description },
  bottomText: { paddingHorizontal: 15, paddingTop: 12, fontSize: fontSize.small, color: palette.description },
  bar: { padding: 15, backgroundColor: palette.white },
  done: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  doneBusy: { opacity: 0.6 },
  doneText: { fontSize: fontSize.large, color: palette.white },
});
