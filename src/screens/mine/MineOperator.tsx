/*
 * Draws the account menu as a column of image rows, most of which navigate, while others dial the
 * service phone, open the guide or flip the quiet switch. Store selectors feed the profile,
 * company and mode rows; the member record is loaded separately at mount and kept in local state.
 * The message flag lives twice, in that state for drawing and in a ref for the next flip, and both
 * change together when a load or flip succeeds. Other refs keep flips from overlapping and late
 * results from touching an unmounted menu.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageRow } from '../../components/ImageRow';
import { KivoSwitch } from '../../components/KivoSwitch';
import { RedDot } from '../../components/RedDot';
import { SupportSettings } from '../../config/supportSettings';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { dialPhone } from '../../utils/dialPhone';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  flipMessageFlag,
  loadMineMember,
  memberLoaded,
  NO_MEMBER,
  quietIsOn,
  type MineMember,
} from './mineMember';

const icons = {
  company: require('./img/company.png') as number,
  mode: require('./img/mode.png') as number,
  quiet: require('./img/quiet.png') as number,
  pc: require('./img/pc.png') as number,
  service: require('./img/service.png') as number,
  guide: require('./img/guide.png') as number,
  about: require('./img/about.png') as number,
};

/**
 * The objects are built once at module level, so a row gets the same kivo-track object on each
 * render.
 */
const track = (clickId: string) => ({ clickId });
const TRACK = {
  profile: track('personal_info'),
  switchMode: track('switch_mode'),
  pc: track('login_pcworker'),
  service: track('contact_kivo'),
  guide: track('kivo_help'),
  about: track('about_kivo'),
};

/**
 * Holds the fixed half of the share config; openGuide adds the address.
 */
const GUIDE_SHARE = { title: 'Kivo使用指南', desc: '一起玩转「Kivo」！' };

/**
 * One address serves both as the page to open and as the link in the share config, so the two
 * cannot differ.
 */
function openGuide(): void {
  const url = SupportSettings.USER_GUIDE_URL;
  navService.open({ url, pageTitle: '使用指南', shareConfig: { ...GUIDE_SHARE, url } });
}

/**
 * A failed dial is dropped without a message; without the catch its rejection would go unhandled.
 */
function callService(): void {
  dialPhone(SupportSettings.SERVICE_PHONE).catch(() => undefined);
}

/**
 * Takes no props, so memo spares it the re-renders of the menu around it.
 */
const Gap = memo(function Gap() {
  return <View style={styles.gap} />;
});

/**
 * Right-hand text of a row, held to one line and 160 points so that a long company name is cut
 * short instead of pushing into the row's name.
 */
function GreyText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.info} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The Mine menu. The role and the message flag are read once, when it mounts; the name, picture,
 * company and mode follow the store.
 */
export function MineOperator() {
  const personId = useAppSelector((state) => state.user.personId);
  const nickName = useAppSelector((state) => state.user.nickName);
  const avatar = useAppSelector((state) => state.user.avatar);
  const companyId = useAppSelector((state) => state.company.companyId);
  const shortName = useAppSelector((state) => state.company.companyName);
  const appMode = useAppSelector((state) => state.appInfo.appMode);
  // Starts as the NO_MEMBER placeholder, so the profile row can draw its description before the
  // load ends.
  const [member, setMember] = useState<MineMember>(NO_MEMBER);
  const [flipping, setFlipping] = useState(false);
  // The guard of the switch: a second flip in the same frame sees it set before any render.
  const flippingNow = useRef(false);
  // The flag as last accepted, read by the next flip without waiting for a render.
  const receiveMessage = useRef(member.receiveMessage);
  // Cleared on unmount; the load and the flip both check it before they set state.
  const mounted = useRef(true);

  useMountEffect(() => {
    mounted.current = true;
    // Read once: the menu mounts anew whenever the tabs are rebuilt (login, company, mode).
    loadMineMember(personId, companyId).then(
      (loaded) => {
        // A load may also resolve with nothing. Then, as after a rejected load, the placeholder
        // member stays and no message is shown.
        if (!loaded || !mounted.current) return;
        // The ref is set along with the state, otherwise the first flip would start from the
        // placeholder's flag.
        receiveMessage.current = loaded.receiveMessage;
        setMember(loaded);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  });

  // Gates the switch in two places: the render below disables it, and onFlip returns early.
  const loaded = memberLoaded(member);
  // Ignores the value the switch hands over: the last accepted flag goes to flipMessageFlag, and
  // what that resolves with becomes the new one. As the flag comes from a ref, it is not among the
  // dependencies, and the callback changes only when the member is loaded or its managerId
  // changes.
  const onFlip = useCallback(() => {
    if (!loaded || flippingNow.current) return;
    // The ref blocks a second flip at once, while the state beside it disables the switch from the
    // next render on.
    flippingNow.current = true;
    setFlipping(true);
    void flipMessageFlag(member.managerId, receiveMessage.current).then((after) => {
      flippingNow.current = false;
      // An empty result means that the flip was not accepted: ref and state keep the old flag, and
      // the switch goes on showing it.
      if (after) receiveMessage.current = after;
      // The refs above may be written after unmount, but state may not, so this check sits between
      // the two.
      if (!mounted.current) return;
      setFlipping(false);
      // Builds on the current member and replaces only the flag, so the other fields stay as they
      // are.
      if (after) setMember((current) => ({ ...current, receiveMessage: after }));
    });
  }, [loaded, member.managerId]);

  return (
    <View testID="Mine">
      <ImageRow
        imageSource={{ uri: avatar }}
        imageSize={55}
        imageStyle={styles.avatar}
        rowHeight={85}
        name={nickName}
        nameStyle={styles.nickName}
        description={member.position}
        descriptionStyle={styles.position}
        kivo-track={TRACK.profile}
        onPress={() => navService.navigate(RouteName.PersonInfo)}
        testID="Mine.profile"
      />
      <Gap />
      <ImageRow
        imageSource={icons.company}
        name="切换公司"
        showDividing
        component={<GreyText text={shortName ?? ''} testID="Mine.companyName" />}
        kivo-track={TRACK.switchMode}
        onPress={() => navService.navigate(RouteName.ChangeCompany)}
        testID="Mine.company"
      />
      <RedDot id={RedDotId.w_mode_switch} size={7} top={8} left={43}>
        <ImageRow
          imageSource={icons.mode}
          name="切换模式"
          component={
            <GreyText
              text={appMode === AppMode.DELIVERY ? '交付管理系统' : '营销管理系统'}
              testID="Mine.modeName"
            />
          }
          kivo-track={TRACK.switchMode}
          onPress={() => navService.navigate(RouteName.SwitchAppMode)}
          testID="Mine.mode"
        />
      </RedDot>
      <Gap />
      <ImageRow
        imageSource={icons.quiet}
        name="消息免打扰"
        showRightArrow={false}
        component={
          <KivoSwitch
            // Off and still until the member has loaded: there is no flag to show or change yet.
            value={loaded && quietIsOn(member.receiveMessage)}
            disabled={!loaded || flipping}
            accessibilityState={{ disabled: !loaded || flipping }}
            onValueChange={onFlip}
            accessibilityLabel="消息免打扰"
            testID="Mine.quiet"
          />
        }
        testID="Mine.quietRow"
      />
      <Gap />
      <ImageRow
        imageSource={icons.pc}
        name="登录电脑版"
        showDividing
        kivo-track={TRACK.pc}
        onPress={() => navService.navigate(RouteName.PersonPc)}
        testID="Mine.pc"
      />
      <ImageRow
        imageSource={icons.service}
        name="联系客服"
        showDividing
        component={<GreyText text={SupportSettings.SERVICE_PHONE} />}
        kivo-track={TRACK.service}
        onPress={callService}
        testID="Mine.service"
      />
      <ImageRow
        imageSource={icons.guide}
        name="使用指南"
        showDividing
        kivo-track={TRACK.guide}
        onPress={openGuide}
        testID="Mine.guide"
      />
      <Gap />
      <ImageRow
        imageSource={icons.about}
        name="关于Kivo"
        kivo-track={TRACK.about}
        onPress={() => navService.navigate(RouteName.AboutKivo)}
        testID="Mine.about"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
  nickName: { fontSize: 20, fontWeight: 'bold' },
  position: { fontSize: 14, lineHeight: 18 },
  info: { marginRight: 6, fontSize: 14, color: palette.grey, maxWidth: 160 },
});
