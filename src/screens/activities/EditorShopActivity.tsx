import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getMarketingActivityInfo, saveMarketingActivity } from '../../api/activityApi';
import { InfoRow } from '../../components/InfoRow';
import { KivoSwitch } from '../../components/KivoSwitch';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { isFailureForm } from '../../services/replyChecks';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { eventBus } from '../../utils/eventBus';
import { isRecord } from '../../utils/looseRecord';
import { message } from '../../utils/message';
import type { ScreenProps } from '../../utils/screenProps';
import { fontSize, palette } from '../../utils/theme';
import { isTextOk, messageOf, REFRESH_SHOP_ACTIVITY } from './activityLoads';
import { createsActivity, editorSetupOf } from './editorSetup';

const PREFIX = 'EditorShopActivity';

/**
 * Switches one marketing activity on or off and edits its description. A save that the back end
 * takes emits the refresh event and closes; any other outcome keeps the screen and what was typed.
 */
export function EditorShopActivity({ navigation, route }: ScreenProps<'EditorShopActivity'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const [setup] = useState(() => editorSetupOf(route.params));
  const [isOpen, setOpen] = useState(true);
  const [description, setDescription] = useState('');
  const [isUpdating, setUpdating] = useState(false);
  // Read synchronously: a second press lands before the state of the first has been drawn.
  const updating = useRef(false);

  useEffect(() => {
    navService.setTitle(setup.pageTitle, navigation);
    let mounted = true;
    getMarketingActivityInfo(setup.marketingActivityId)
      .then((reply: unknown) => {
        if (!mounted || !isRecord(reply) || isFailureForm(reply) || !isRecord(reply.data)) return;
        const record = reply.data;
        setOpen(record.isOpen === 'Y');
        setDescription(typeof record.description === 'string' ? record.description : '');
      })
      .catch((error: unknown) => global.log('[activity-editor] record failed', String(error)));
    return () => {
      mounted = false;
    };
  }, [navigation, setup]);

  const save = useCallback(async () => {
    if (updating.current) return;
    if (description.length === 0) {
      message(`${setup.title}不能为空!`);
      return;
    }
    updating.current = true;
    setUpdating(true);
    const creating = createsActivity(setup);
    try {
      const reply: unknown = await saveMarketingActivity({
        activityType: setup.activityType,
        description,
        companyId: companyId ?? '',
        isOpen: isOpen ? 'Y' : 'N',
        ...(creating ? {} : { marketingActivityId: setup.marketingActivityId }),
      });
      if (isTextOk(reply)) {
        eventBus.emit(REFRESH_SHOP_ACTIVITY);
        message(creating ? '保存成功' : '修改成功');
        navService.pop();
      } else {
        message(messageOf(reply) || '保存失败');
      }
    } catch (error) {
      // The client has shown its own message for a refusal ("300"); the input stays for another try.
      global.log('[activity-editor] save failed', String(error));
    } finally {
      updating.current = false;
      setUpdating(false);
    }
  }, [companyId, description, isOpen, setup]);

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
