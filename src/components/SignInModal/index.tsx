/*
 * Confirms a successful check-in with a card and leads on to writing an update for the same site.
 * The card is put into the app's modal host by the function at the end, which passes the site's id
 * down to the button's navigation. Every press ends in `hideModal`; the update button navigates as
 * well. The component holds no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';

export interface SignInModalProps {
  /** The site that was checked in at. */
  projectId: Id;
}

/**
 * The view box has the same size as the drawing, so coordinates are in layout units. Later shapes
 * paint over earlier ones: the tick must come after the sheet it lies on.
 */
function SignedInPicture() {
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120">
      <Circle cx={80} cy={62} r={52} fill="#E6FAFB" />
      <Rect
        x={52}
        y={24}
        width={56}
        height={72}
        rx={8}
        fill={palette.white}
        stroke="#7FE3EA"
        strokeWidth={3}
      />
      <Path
        d="M64 60l11 11 21-23"
        stroke={palette.accent}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M122 28l3 6 6 3-6 3-3 6-3-6-6-3 6-3zM30 40l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill="#FFD35C" />
    </Svg>
  );
}

/**
 * The card that confirms a check-in and offers a new site update for that site. Shown through the
 * app's modal host; a tap anywhere but on "去更新" only hides it.
 */
export function SignInModal({ projectId }: SignInModalProps) {
  // Navigation is requested first and the card is hidden in the same handler, so the update screen
  // is already on its way when the card goes. The site id is the only parameter handed over.
  const toUpdate = () => {
    navService.navigate(RouteName.ProjectUpdate, { projectId });
    commonUtil.hideModal();
  };
  // The outer pressable fills the whole area, and the card inside it is a plain view, so a press
  // on the picture or the texts also reaches it and hides the card. The button is a touchable of
  // its own and takes its press itself, so the outer handler does not run as well.
  return (
    <Pressable
      style={[styles.area, { width: global.width, height: global.height }]}
      onPress={() => commonUtil.hideModal()}
      testID="SignInModal"
    >
      <View style={styles.card}>
        <SignedInPicture />
        <Text style={styles.title}>签到成功</Text>
        <Text style={styles.line}>及时更新工地可以更好服务业主</Text>
        <KivoTouchableOpacity
          onPress={toUpdate}
          kivo-track={{ clickId: 'sign_in_update' }}
          testID="SignInModal.update"
        >
          <LinearGradient
            colors={[palette.gradientStart, palette.gradientEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>去更新</Text>
          </LinearGradient>
        </KivoTouchableOpacity>
      </View>
    </Pressable>
  );
}

/**
 * The card has a fixed width: 280 less the button's 240 leaves 20 on each side. The button's
 * radius of 22 is half its height of 44, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: palette.text },
  line: { marginTop: 8, fontSize: 13, color: palette.grey },
  button: {
    marginTop: 20,
    width: 240,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});

/** Shows the card through the app's modal host; the back press hides it as a tap does. */
export function showSignInModal(projectId: Id): void {
  commonUtil.showModal(<SignInModal projectId={projectId} />, false, true);
}
