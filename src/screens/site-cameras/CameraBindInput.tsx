import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoHeaderTitle } from '../../components/KivoHeaderTitle';
import { navService } from '../../services/navService';
import { store, useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  acceptSerialText,
  bindUseOf,
  checkBind,
  confirmBind,
  receiveCamera,
  type BindStep,
  type BindUse,
} from './cameraBinding';

export interface CameraBindInputParams {
  projectId?: Id;
  type?: BindUse;
  /** The serial a scan read; absent when the user chose to type it. */
  input?: string;
}

const ID = 'CameraBindInput';

const notice = (msg: string) => commonUtil.showAlertModal('提示', msg, [{ text: '好的' }]);

/** The serial, confirmed here, binds the camera to the site or makes the member its receiver. */
export default function CameraBindInput({ route, navigation }: ScreenProps<'CameraBindInput'>) {
  const params = route.params ?? {};
  const projectId = params.projectId ?? '';
  const use = bindUseOf(params.type);
  const [text, setText] = useState(() => (typeof params.input === 'string' ? params.input : ''));
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color'] ?? palette.accent);
  // One request at a time: a press (or a second tap of "确定") while one runs is dropped, so a
  // double tap binds once instead of binding and then being told the camera is bound already.
  const requesting = useRef(false);
  const once = (request: () => Promise<unknown>) => {
    if (requesting.current) return false;
    requesting.current = true;
    void request().finally(() => {
      requesting.current = false;
    });
    return true;
  };

  useEffect(() => {
    if (use === 'receive')
      navigation.setOptions({ headerTitle: () => <KivoHeaderTitle title="摄像头领用" /> });
  }, [navigation, use]);

  const identity = () => {
    const { user, company } = store.getState();
    return {
      managerId: user.manager?.managerId ?? '',
      companyId: company.companyId,
      personId: user.personId ?? '',
    };
  };

  const bound = () => {
    navService.navigate(RouteName.CameraList, { projectId, personId: identity().personId });
    eventBus.emit(DeviceEvent.REFRESH_CAMERA_LIST, projectId);
    eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
  };

  const settle = (step: BindStep) => {
    if (step.kind === 'bound') bound();
    else if (step.kind === 'refused') notice(step.msg);
  };

  const bind = async (serial: string) => {
    const step = await checkBind(serial, projectId);
    if (step.kind !== 'confirm') return settle(step);
    commonUtil.showAlertModal('提示', step.msg, [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          const { managerId, companyId } = identity();
          once(() => confirmBind({ projectId, managerId, companyId, deviceSerial: serial }).then(settle));
        },
      },
    ]);
  };

  const receive = async (serial: string) => {
    const { managerId, companyId } = identity();
    const step = await receiveCamera({ managerId, companyId, deviceSerial: serial });
    if (step.kind === 'bound') {
      navService.navigate(RouteName.CameraDeviceList);
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST);
    } else if (step.kind === 'refused') {
      notice(step.msg);
    }
  };

  const submit = () => {
    if (once(() => (use === 'bind' ? bind(text) : receive(text))))
      eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, projectId);
  };

  return (
    <View style={styles.page} testID={ID}>
      {/* Behind the field and the button: a tap anywhere else hides the keyboard. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <View style={styles.field}>
        <Text style={styles.label}>设备序列号</Text>
        <TextInput
          value={text}
          onChangeText={(next) => setText((previous) => acceptSerialText(previous, next))}
          placeholder="请输入摄像头标签上的序列号"
          placeholderTextColor="#C7C7C7"
          autoFocus
          multiline
          keyboardType="default"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.input}
          testID={`${ID}.input`}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: themeColor }]}
        onPress={submit}
        testID={`${ID}.submit`}
      >
        <Text style={styles.buttonText}>{use === 'bind' ? '确认绑定' : '确认领用'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  field: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  label: { fontSize: 16, color: palette.text, marginRight: 15 },
  // One line high, as the label beside it: a browser draws a multi-line field two lines high
  // unless told, which put the serial above the label's line.
  input: { flex: 1, fontSize: 16, color: palette.text, height: 24, padding: 0 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});
