/*
 * Edits the owner's viewing password and rights for a camera, and saves them together. `load`
 * fetches the password and then the rights, and moves `loadState` to ready when both have come;
 * until then "确认" is blocked. The password is typed on the separate editor screen and returns as
 * an event, while the switches change in place. Both stay local until `confirm` sends them in one
 * call and tells listeners of the success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../api/types';
import { CAMERA_OWNER_SET } from '../../components/camera/CameraPermission';
import { InfoRow } from '../../components/InfoRow';
import { BtnThemes, KivoBtn } from '../../components/KivoBtn';
import { KivoSwitch } from '../../components/KivoSwitch';
import { navService } from '../../services/navService';
import { isEditorResult } from '../../utils/EditorResult';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { commonUtil } from '../../utils/commonUtil';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  INITIAL_SWITCHES,
  OWNER_RIGHTS,
  fetchOwnerPassword,
  fetchOwnerRights,
  saveOwnerAuthority,
  switchesOf,
  switchRight,
  type RightSwitches,
} from './ownerRights';

export interface CameraSettingOwnerAuthorityParams {
  kivoDeviceId: Id;
  projectId: Id;
}

const ID = 'CameraSettingOwnerAuthority';
/**
 * The event name is handed to the editor as `emitName` and listened for here; the two uses must
 * match or the typed password gets lost.
 */
const PASSWORD_SET = 'CameraOwnerSetAuth';
/**
 * Six dots whatever the password's length, so the row shows that one is set without showing how
 * long it is.
 */
const PASSWORD_MASK = '••••••';

/** Where the two loads stand: "确认" sends only what both of them brought. */
type LoadState = 'loading' | 'ready' | 'failed';

/** The owner's viewing password for this camera and the owner's rights on the site's cameras. */
export default function CameraSettingOwnerAuthority({ route }: ScreenProps<'CameraSettingOwnerAuthority'>) {
  const kivoDeviceId = route.params?.kivoDeviceId ?? '';
  const projectId = route.params?.projectId ?? '';
  const window = useWindowDimensions();
  const width = global.width ?? window.width;
  const [password, setPassword] = useState('');
  // Values and locks live in one state object because `switchRight` works on both together.
  const [switches, setSwitches] = useState<RightSwitches>(INITIAL_SWITCHES);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const mounted = useRef(true);

  // Kept on the screen's own failed state: a failed status load leaves the password blank and the
  // switches off, a failed rights load the switches off with the password loaded; neither is told
  // by a message.
  const load = useCallback(async () => {
    const status = await fetchOwnerPassword(kivoDeviceId);
    // Checked after each await, since the screen may have been left while the reply was on its
    // way.
    if (!mounted.current) return;
    // The rights are not asked for when the password could not be read; a retry starts from the
    // first request again.
    if (!status.ok) return setLoadState('failed');
    setPassword(status.data);
    const rights = await fetchOwnerRights(projectId);
    if (!mounted.current) return;
    if (!rights.ok) return setLoadState('failed');
    // The new rights are combined with the locks held at that moment, which is why the updater
    // form is used.
    setSwitches((held) => switchesOf(rights.data, held.locks));
    // Set last: this is the state that opens the confirm button.
    setLoadState('ready');
  }, [kivoDeviceId, projectId]);

  useEffect(() => {
    mounted.current = true;
    // The event bus carries untyped payloads, so the shape and `valueName` are tested first.
    // 'secret' is the name given to the editor below; other payloads are ignored. The password is
    // held here and is not sent until "确认".
    const subscription = eventBus.addListener(PASSWORD_SET, (payload) => {
      if (isEditorResult(payload) && payload.valueName === 'secret') {
        setPassword(payload.value);
      }
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the switches are set when the replies arrive
    void load();
    // Without `remove`, a changed camera or site would leave the old listener in place beside the
    // new one.
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [load]);

  // One save at a time: a second press while the two requests run sends nothing.
  const saving = useRef(false);
  const confirm = async () => {
    // Repeats in code what `pointerEvents` does for touches, so a call that comes some other way
    // is stopped as well.
    if (loadState !== 'ready' || saving.current) return;
    saving.current = true;
    // Logged after the guard, so an ignored press is not counted as a click.
    sensorService.postEvent(SensorEventType.CLICK, { clickId: 'confirm', pageName: global.currentPageName });
    // kept quiet: a save without a reply, or refused, shows nothing; only a save done says so.
    const read = await saveOwnerAuthority(projectId, kivoDeviceId, switches.values, password);
    // Cleared for both results, so a refused save can be tried again.
    saving.current = false;
    // The event goes out on success alone; listeners are not asked to refresh for a save that did
    // not happen.
    if (read.ok) {
      commonUtil.message('修改成功 !');
      eventBus.emit(CAMERA_OWNER_SET, { valueName: 'permissions' });
    }
  };

  const ready = loadState === 'ready';
  // The editor opens with an empty value, so the present password is not shown there. The last
  // right has no line below it: with four rights, indexes 0 to 2 have one. The button is `width -
  // 60` and centred, so a width of 375 gives 315 with 30 free at either side.
  return (
    <View style={styles.page} testID={ID}>
      <ScrollView>
        {loadState === 'failed' ? (
          <View style={styles.failed} testID={`${ID}.failed`}>
            <Text style={styles.failedText}>观看权限获取失败</Text>
            <Text
              style={styles.retry}
              onPress={() => {
                // Going back to 'loading' takes the failed notice away while both requests run
                // again.
                setLoadState('loading');
                void load();
              }}
              testID={`${ID}.retry`}
            >
              重新获取
            </Text>
          </View>
        ) : (
          commonUtil.renderGap({ h: 17 })
        )}
        <InfoRow
          name="业主观看密码"
          info={password ? PASSWORD_MASK : '请输入'}
          kivo-track={{ clickId: 'owner_live_pwd' }}
          onPress={() =>
            navService.navigate(RouteName.Editor, {
              pageTitle: '观看密码',
              placeholder: '请输入观看密码',
              maxLength: 12,
              minLength: 6,
              value: '',
              emitName: PASSWORD_SET,
              valueName: 'secret',
            })
          }
          testID={`${ID}.password`}
        />
        {commonUtil.renderGap({ h: 17 })}
        {OWNER_RIGHTS.map(({ key, text }, index) => (
          <InfoRow
            key={key}
            name={text}
            rowHeight={50}
            showRightArrow={false}
            showAllBottomLine={index < OWNER_RIGHTS.length - 1}
            component={
              <KivoSwitch
                value={switches.values[key] === true}
                disabled={switches.locks[key] === true}
                onValueChange={(on) => setSwitches((held) => switchRight(held, key, on))}
                accessibilityLabel={text}
                testID={`${ID}.switch.${key}`}
              />
            }
            testID={`${ID}.row.${key}`}
          />
        ))}
        {commonUtil.renderGap({ h: 76 })}
      </ScrollView>
      <View style={styles.bar}>
        <View
          style={!ready && styles.disabled}
          pointerEvents={ready ? 'auto' : 'none'}
          accessibilityState={{ disabled: !ready }}
          testID={`${ID}.confirmBox`}
        >
          <KivoBtn
            theme={BtnThemes.CONFIRM}
            name="确认"
            width={width - 60}
            onPress={() => void confirm()}
            testID={`${ID}.confirm`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `bar` lies over the scroll view. Its height of 76 equals the gap at the end of the list, so the
 * last switch can be scrolled clear of it; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    backgroundColor: '#FFF4E5',
  },
  failedText: { fontSize: 13, color: palette.text },
  retry: { marginLeft: 10, fontSize: 13, color: palette.accent },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  disabled: { opacity: 0.5 },
});
