/*
 * Draws the check-in tab from a state object that SignInPanelSteps reports, and forwards presses
 * to that object. A mount effect creates the steps with a getter for the current props and with
 * the state setter, then asks them to locate; relocating, retrying, opening the permission and
 * signing in go through the same instance. What comes back through the setter decides which
 * address line, range text, failure row and button picture are drawn. The clock runs apart from
 * this on its own timer, and unmounting ends both.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { ListFailure } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import {
  AddressPicture,
  ButtonPicture,
  LinePicture,
  StateIcon,
  type ButtonPictureName,
} from './img/SignInPictures';
import { initialPanelState, SignInPanelSteps, type SignInPanelState } from './signInPanel';
import { SignInMark, todayLine } from './signInRules';

export interface SignInPanelProps {
  projectId: Id;
  /** Closes the screen once the check-in is saved. */
  close: () => void;
  /** The site record's flag as the caller passed it; nothing reads it. */
  signInFlag?: unknown;
}

/**
 * A timeout may fire late, so ticks are not exactly a second apart. The text is read from the
 * clock afresh at each tick, so the delays never add up to a wrong time; at worst a second is
 * skipped on show.
 */
const TICK_MS = 1000;
const clockText = () => dayjs().format('HH:mm:ss');

/** The live clock under the button: one timer, re-armed after each tick, stopped with the panel. */
function useClock(): string {
  // `clockText` is passed uncalled, so it runs for the first render only, and the time is there
  // before the first tick.
  const [time, setTime] = useState(clockText);
  // Every tick replaces the timer id. The ref lets the cleanup clear the newest one; an id
  // captured at mount would be spent after the first tick, and the clock would run on.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const tick = () => {
      setTime(clockText());
      timer.current = setTimeout(tick, TICK_MS);
    };
    // Keeps a single chain of ticks should the effect run again; clearing an undefined id does
    // nothing.
    clearTimeout(timer.current);
    timer.current = setTimeout(tick, TICK_MS);
    return () => clearTimeout(timer.current);
  }, []);
  return time;
}

/**
 * The Record type demands a picture for each mark, so a new mark without one fails to compile. The
 * two marks without a range result share one picture.
 */
const BUTTONS: Readonly<Record<SignInMark, ButtonPictureName>> = {
  [SignInMark.IN_RANGE]: 'rightButton',
  [SignInMark.OUT_OF_RANGE]: 'outButton',
  [SignInMark.UNDECIDED]: 'wrongButton',
  [SignInMark.NO_POSITION]: 'wrongButton',
};

/** The "签到" tab: the site's and the phone's addresses, the distance, the button and today's count. */
export function SignInPanel({ projectId, close }: SignInPanelProps) {
  // A missing manager gives Number(undefined), which is NaN, and `|| 0` turns that into 0. So '12'
  // becomes 12, while an absent or non-numeric id becomes 0.
  const managerId = Number(useAppSelector((state) => state.user.manager?.managerId)) || 0;
  // The steps are created once but must see the props of the latest render, so they read them
  // through this ref.
  const context = useRef({ projectId, managerId, close });
  // Has no dependency array on purpose: it runs after every commit. It is declared before the
  // mount effect, and effects run in order, so the ref is current when the steps first read it.
  useEffect(() => {
    context.current = { projectId, managerId, close };
  });
  const [state, setState] = useState<SignInPanelState>(initialPanelState);
  // Null until the mount effect has run, hence the `?.` in the press handlers.
  const steps = useRef<SignInPanelSteps | null>(null);
  // The hook's state belongs to this component, so each tick renders the whole panel again. Costly
  // work in the body would run once a second.
  const time = useClock();

  // Made with the panel, gone with it: a reply that lands after the panel has gone changes nothing.
  useEffect(() => {
    // Takes a getter and not the values, because the empty dependency list would otherwise pin the
    // props of the first render.
    const panel = new SignInPanelSteps(() => context.current, setState);
    steps.current = panel;
    void panel.locate();
    return () => panel.dispose();
  }, []);

  const { mark, address, currentAddress, distance, signInNum, isLoading, failure } = state;
  const noPosition = mark === SignInMark.NO_POSITION;
  const ranged = mark === SignInMark.IN_RANGE || mark === SignInMark.OUT_OF_RANGE;

  // `failure` is compared with undefined and not tested for truth: an empty text still draws the
  // retry row, just without a text of its own. `isLoading` changes the label and the busy flag but
  // does not disable the button, so presses during loading still reach signIn().
  return (
    <View style={styles.panel} testID="SignInPanel">
      <View style={styles.card}>
        <View style={styles.markerRow}>
          <View style={[styles.ring, styles.siteRing]} />
          <Text style={styles.heading}>工地地址</Text>
        </View>
        <View style={styles.lineRow}>
          <View style={styles.connector}>
            <LinePicture />
          </View>
          <View style={styles.addressLine}>
            <AddressPicture />
            <Text style={styles.addressText} testID="SignInPanel.address">
              {address || '暂无工地地址'}
            </Text>
          </View>
        </View>
        <View style={styles.markerRow}>
          <View style={[styles.ring, styles.myRing]} />
          <Text style={styles.heading}>我的位置</Text>
        </View>
        <View style={[styles.addressLine, styles.myLine]}>
          {noPosition ? (
            <>
              <StateIcon name="wrong" />
              <Text style={styles.addressText} testID="SignInPanel.noPosition">
                Kivo定位权限未开启,无法定位
              </Text>
              <KivoTouchableOpacity
                testID="SignInPanel.openSettings"
                onPress={() => void steps.current?.openPermission()}
              >
                <Text style={styles.action}>去开启</Text>
              </KivoTouchableOpacity>
            </>
          ) : (
            <>
              <AddressPicture />
              <Text style={styles.addressText} testID="SignInPanel.currentAddress">
                {currentAddress || '暂未获取到位置'}
              </Text>
              <KivoTouchableOpacity
                testID="SignInPanel.relocate"
                kivo-track={{ clickId: 're_positioning' }}
                onPress={() => void steps.current?.locate()}
              >
                <Text style={styles.action}>重新定位</Text>
              </KivoTouchableOpacity>
            </>
          )}
        </View>
      </View>
      {failure !== undefined ? (
        <ListFailure
          onRetry={() => void steps.current?.locate()}
          text={failure || undefined}
          footer
          testID="SignInPanel.retry"
        />
      ) : null}
      {ranged ? (
        <View style={styles.range} testID="SignInPanel.range">
          <View style={styles.rangeLine}>
            <StateIcon name={mark === SignInMark.IN_RANGE ? 'right' : 'out'} />
            <Text style={styles.rangeText} testID="SignInPanel.rangeText">
              {`你距离工地${distance}，${mark === SignInMark.IN_RANGE ? '已进入签到范围' : '未进入签到范围'}`}
            </Text>
          </View>
          <Text style={styles.note}>(距离工地1000米内可以签到)</Text>
        </View>
      ) : null}
      <KivoTouchableOpacity
        testID="SignInPanel.button"
        kivo-track={{ clickId: 'sign_in ' }}
        style={styles.button}
        activeOpacity={0.8}
        onPress={() => void steps.current?.signIn()}
        accessibilityState={{ busy: isLoading }}
      >
        <ButtonPicture name={BUTTONS[mark]} />
        <View style={styles.buttonFace}>
          {isLoading ? (
            <View style={styles.loading} testID="SignInPanel.loading">
              <ActivityIndicator size="small" color={palette.white} />
              <Text style={styles.loadingText}>正在加载</Text>
            </View>
          ) : (
            <Text style={styles.buttonText}>工地签到</Text>
          )}
          <Text style={styles.time} testID="SignInPanel.time">
            {time}
          </Text>
        </View>
      </KivoTouchableOpacity>
      <Text style={styles.today} testID="SignInPanel.today">
        {todayLine(signInNum)}
      </Text>
    </View>
  );
}

/**
 * Some sizes belong together. The ring's 12 plus its margin of 10 gives the 22 that indents the
 * second address under its heading, and `connector` repeats the same 12 and 10. `buttonFace` lies
 * over the picture and has to keep the button's 165 by 165.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#F7F7F7', alignItems: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: palette.white, padding: 15, paddingBottom: 20 },
  markerRow: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 3, marginRight: 10 },
  siteRing: { borderColor: '#FF6868' },
  myRing: { borderColor: '#36BE66' },
  heading: { fontSize: 15, color: palette.textDark, fontWeight: '500' },
  lineRow: { flexDirection: 'row', alignItems: 'stretch', minHeight: 44 },
  connector: { width: 12, alignItems: 'center', marginRight: 10, paddingVertical: 4 },
  addressLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  myLine: { marginLeft: 22 },
  addressText: { flex: 1, marginLeft: 5, fontSize: 13, color: '#666666' },
  action: { fontSize: 13, color: palette.accent, marginLeft: 10 },
  range: { alignItems: 'center', marginTop: 20 },
  rangeLine: { flexDirection: 'row', alignItems: 'center' },
  rangeText: { marginLeft: 5, fontSize: 14, color: palette.textDark },
  note: { marginTop: 5, fontSize: 12, color: palette.grey },
  button: { marginTop: 30, width: 165, height: 165 },
  buttonFace: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 165,
    height: 165,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 20, color: palette.white, fontWeight: '500' },
  loading: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { marginLeft: 4, color: palette.white, fontSize: 14 },
  time: { marginTop: 6, fontSize: 14, color: palette.white },
  today: { marginTop: 20, fontSize: 14, color: palette.textDark },
});
