/*
 * Draws one site card and runs the permission checks that come before its guarded actions. The
 * record is turned into display pieces by the helpers of `cardView`, and a piece that comes back
 * empty is left out of the card. The two chips, the update link and the settings button share one
 * busy flag, so a single check runs per card at a time. Links hand their check to
 * `beforeNavigate`; settings instead loads the clip setting, stores it, then raises a counter
 * whose effect opens the sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getShowGif } from '../../api/projectApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import type { Id } from '../../api/types';
import {
  settingMenuPropsOf,
  type LiveSign,
} from '../../components/DeliveryProjectCard/ProjectListSettingMenu';
import { SiteCoverImage } from '../../components/DeliveryProjectCard/SiteCoverImage';
import {
  LocationPin,
  SiteActionIcon,
  type SiteActionKind,
} from '../../components/DeliveryProjectCard/SiteIcons';
import type { SiteCardProps } from '../../components/DeliveryProjectPages';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoLink } from '../../components/KivoLink';
import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { KivoTrack } from '../../components/KivoTrack';
import { authorityService } from '../../services/authorityService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { ClickId } from '../../utils/ClickId';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import {
  addressLine,
  cameraMarkOf,
  counterTags,
  COVER_SIZE,
  coverAddress,
  factsLine,
  topRowOf,
} from './cardView';
import {
  MarketingProjectSettingMenu,
  type MarketingProjectSettingMenuHandle,
} from './MarketingProjectSettingMenu';

/**
 * Asks about one action on this one site. The boolean it resolves to is what `guarded` passes on,
 * so a refusal stops whatever was chained behind it.
 */
const ask = (projectId: Id, actionType: number) =>
  authorityService.checkAuthority({ actionType, targetType: TargetType.PROJECT, targetId: projectId });

/**
 * Checks only that the value is a non-null object, not which fields it has. Undefined, null, a
 * string or a number are turned away; an empty object passes and reaches the sheet as it is.
 */
const isLiveSign = (value: unknown): value is LiveSign => typeof value === 'object' && value !== null;

/** The integrity chip's second question: may this member edit the site at all? */
async function mayEdit(projectId: Id): Promise<boolean> {
  // A refusal and a failure both end in false, so the caller never has to catch. They differ only
  // in what the member is told.
  try {
    const answer = await authorityService.authEdit(projectId);
    // Strictly true is needed: a missing `auth`, or a truthy value such as 1, counts as a refusal
    // and shows the answer's own message.
    if (answer.auth === true) return true;
    message(answer.message ?? '');
  } catch (error) {
    // An `ApiRequestError` adds no message here; anything else thrown gets the general failure
    // text.
    if (!(error instanceof ApiRequestError)) message('操作失败，请稍后再试');
  }
  // Reached after a refusal as well as after a caught error, so the integrity chip does not get
  // its yes in either case.
  return false;
}

function Arrow({ color }: { color: string }) {
  return <KivoIcon name="chevron-right" size={12} color={color} />;
}

function PinIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M15 3l6 6-3 1-4 4 1 5-2 2-4-4-5 5-1-1 5-5-4-4 2-2 5 1 4-4z" fill={palette.warning} />
    </Svg>
  );
}

/**
 * `Extract` keeps just the names `SiteActionKind` also has. If one of the four were renamed there,
 * it would drop out of this type and the matching `ActionBody` below would stop compiling, rather
 * than ask for an icon that does not exist.
 */
type ActionKind = Extract<SiteActionKind, 'update' | 'share' | 'setting' | 'signIn'>;

/** The camera mark over the cover: a dot and the word, green online, grey offline. */
function CameraMark({ online, testID }: { online: boolean; testID: string }) {
  // Placed absolutely at the cover's top left corner. The cover clips its overflow, so the mark
  // follows the cover's rounded corner without a radius of its own there.
  return (
    <View style={[styles.cameraMark, online ? styles.cameraOn : styles.cameraOff]} testID={testID}>
      <Svg width={10} height={10} viewBox="0 0 24 24">
        <Rect x={2} y={6} width={14} height={12} rx={2} fill={palette.white} />
        <Path d="M16 10l6-3v10l-6-3z" fill={palette.white} />
      </Svg>
      <Text style={styles.cameraText}>{online ? '在线' : '离线'}</Text>
    </View>
  );
}

/** The completed stamp: a faint round seal in the corner of the middle part. */
function FinishedStamp({ testID }: { testID: string }) {
  // The outer ring has radius 32 and stroke 3, so it reaches 33.5 from the centre at 35 and stays
  // inside the 70 box; a larger radius or stroke would soon be cut off. Touches pass through the
  // seal, so pressing it still opens the site.
  return (
    <View style={styles.stamp} pointerEvents="none" testID={testID}>
      <Svg width={70} height={70} viewBox="0 0 70 70">
        <Circle cx={35} cy={35} r={32} stroke={palette.success} strokeWidth={3} fill="none" />
        <Circle cx={35} cy={35} r={26} stroke={palette.success} strokeWidth={1} fill="none" />
      </Svg>
      <Text style={styles.stampText}>已完工</Text>
    </View>
  );
}

function ActionBody({ kind, word }: { kind: ActionKind; word: string }) {
  // A fragment, not a view: icon and word become direct children of the pressable around them, and
  // `styles.action` sets them side by side in the middle.
  return (
    <>
      <SiteActionIcon kind={kind} size={16} />
      <Text style={styles.actionText}>{word}</Text>
    </>
  );
}

/**
 * One site of the MARKETING site list: the pin and the chips to what is missing, cover and marks,
 * stage and name, the house facts, address, counters and times, and the four quick actions. Drawn
 * again only when its record (or the person it reads) changes.
 */
function Card({ project, onEditProject, onDeleteProject }: SiteCardProps) {
  // Selects the id alone, so other changes to the user state do not redraw every card in the list.
  const personId = useAppSelector((state) => state.user.personId);
  // Null until the clip setting has been loaded once; later presses on settings replace it with
  // the newer answer.
  const [liveSign, setLiveSign] = useState<LiveSign | null>(null);
  // The sheet is made on the first "设置" and opened once it is drawn.
  const [sheetRequest, setSheetRequest] = useState(0);
  // Stays null until the sheet is first drawn, which is why the effect below calls it with `?.`.
  const menu = useRef<MarketingProjectSettingMenuHandle>(null);
  // A ref rather than state: it changes at once, so a second press sees it before any redraw, and
  // changing it draws nothing.
  const busy = useRef(false);
  // Effects run after the commit, when the ref of a sheet made in that same draw is already set.
  // Going from 0 to 1 therefore both mounts the sheet and opens it, while 0 on the first draw
  // opens nothing.
  useEffect(() => {
    if (sheetRequest > 0) menu.current?.open();
  }, [sheetRequest]);

  // Must stay below the hooks: returning earlier would change how many hooks run between draws,
  // which React does not allow.
  if (!project) return null;
  const { projectId } = project;
  const testID = `MarketingProjectCard.${projectId}`;

  /** One guarded action at a time: a second press while one is being checked does nothing. */
  const guarded = async (check: () => Promise<boolean>): Promise<boolean> => {
    // A press that comes too late resolves to false, the same answer as a refusal. For example,
    // pressing settings while the update link is still being checked starts no request.
    if (busy.current) return false;
    busy.current = true;
    try {
      return await check();
    } finally {
      // Runs on success, refusal and throw alike. Without it, one rejected check would leave every
      // guarded action of this card dead until it is mounted again.
      busy.current = false;
    }
  };

  const openSettings = () =>
    void guarded(async () => {
      // Permission comes first, so a refused member causes no clip request and the sheet is not
      // made.
      if (!(await ask(projectId, ACTION_TYPE_PROJECT.SETTING))) return false;
      try {
        const reply = await getShowGif(projectId);
        // A reply without a usable object still counts as a failure. The texts are joined with
        // `||`, so an empty `msg` falls through to `message`, and an empty `message` to the fixed
        // text.
        if (!isLiveSign(reply?.data)) {
          message(reply?.msg || reply?.message || '工地设置加载失败，请稍后再试');
          return false;
        }
        // Stored before the counter goes up, so the sheet is opened with this answer and not the
        // one from an earlier press.
        setLiveSign(reply.data);
      } catch (error) {
        // A failed clips request leaves the sheet closed.
        if (!(error instanceof ApiRequestError)) message('工地设置加载失败，请稍后再试');
        global.log('[marketing-site-card] clip setting failed', String(error));
        // The counter is left alone, so the effect does not run; an answer loaded by an earlier
        // press stays in `liveSign`.
        return false;
      }
      // A counter, not a boolean: each successful press gives a new value, say 1 then 2, and so
      // runs the effect again. A flag already true would not reopen a sheet that had been closed.
      setSheetRequest((n) => n + 1);
      return true;
    });

  // Null drops the whole top row. Inside it, `integrity` is compared with null, so a site at 0
  // still shows its chip with 0%.
  const top = topRowOf(project);
  const cover = coverAddress(project);
  // Any value other than 'online' that is not empty draws the offline mark; an empty one draws no
  // mark.
  const camera = cameraMarkOf(project);
  const facts = factsLine(project);
  // Tested against null, unlike the facts line: an empty address would still draw its row with the
  // location pin.
  const address = addressLine(project);
  // Each text is also its React key, so the tags of one site have to differ from one another.
  const counters = counterTags(project);

  // Opening the site, sharing and signing in do not go through `guarded`, so they neither wait for
  // a running check nor block one. The hidden veil needs `display` to be exactly false; a record
  // without that field shows its cover plainly.
  return (
    <View style={styles.card} testID={testID}>
      {top ? (
        <View style={styles.top} testID={`${testID}.top`}>
          {top.pinned ? (
            <View style={styles.pin} testID={`${testID}.pin`}>
              <PinIcon />
              <Text style={styles.pinText}>置顶</Text>
            </View>
          ) : null}
          <View style={styles.spacer} />
          {top.unbound ? (
            <KivoTrack attr={{ clickId: ClickId.no_binding_group_tag }}>
              <KivoLink
                to={RouteName.ProjectDetail}
                params={{ projectId, personId, action: 'unbindGroup' }}
                beforeNavigate={() => guarded(() => ask(projectId, ACTION_TYPE_PROJECT.BIND_GROUP))}
                style={styles.chip}
                testID={`${testID}.unbound`}
              >
                <Text style={styles.chipText}>未绑群</Text>
                <Arrow color={palette.warning} />
              </KivoLink>
            </KivoTrack>
          ) : null}
          {top.integrity !== null ? (
            <KivoTrack attr={{ clickId: ClickId.project_integrity }} style={top.unbound && styles.chipGap}>
              <KivoLink
                to={RouteName.ProjectEditor}
                params={{ projectId, type: 'update' }}
                beforeNavigate={() =>
                  guarded(
                    async () =>
                      (await ask(projectId, ACTION_TYPE_PROJECT.UPDATE_PROJECT)) &&
                      (await mayEdit(projectId)),
                  )
                }
                style={styles.chip}
                testID={`${testID}.integrity`}
              >
                <Text style={styles.chipText}>{`信息完善度 ${top.integrity}% `}</Text>
                <Arrow color={palette.warning} />
              </KivoLink>
            </KivoTrack>
          ) : null}
        </View>
      ) : null}
      <KivoLink
        to={RouteName.ProjectDetail}
        params={{ projectId, personId }}
        kivo-track={{ clickId: 'project_detail' }}
        activeOpacity={0.8}
        style={styles.middle}
        testID={`${testID}.open`}
      >
        <View style={styles.cover}>
          <SiteCoverImage
            uri={cover}
            style={styles.coverImage}
            accessibilityLabel={project.projectName || '工地封面'}
            testID={testID}
          />
          {project.display === false ? (
            <View style={styles.hidden} testID={`${testID}.hidden`}>
              <Text style={styles.hiddenText}>已隐藏</Text>
            </View>
          ) : null}
          {camera ? (
            <CameraMark
              online={camera === 'online'}
              testID={`${testID}.${camera === 'online' ? 'cameraOnline' : 'cameraOffline'}`}
            />
          ) : null}
        </View>
        <View style={styles.details}>
          <View style={styles.titleRow}>
            {project.stage ? (
              <LinearGradient
                colors={['#5ED68C', '#2DBE6C']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.stage}
                testID={`${testID}.stage`}
              >
                <Text style={styles.stageText}>{project.stage}</Text>
              </LinearGradient>
            ) : null}
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {project.projectName ?? ''}
            </Text>
          </View>
          {facts ? (
            <Text style={styles.facts} numberOfLines={1} testID={`${testID}.facts`}>
              {facts}
            </Text>
          ) : null}
          {address !== null ? (
            <View style={styles.addressRow} testID={`${testID}.address`}>
              <LocationPin size={11} />
              <Text style={styles.address} numberOfLines={1}>
                {address}
              </Text>
            </View>
          ) : null}
          {counters.length > 0 ? (
            <View style={styles.counters} testID={`${testID}.counters`}>
              {counters.map((counter) => (
                <View key={counter} style={styles.counter}>
                  <Text style={styles.counterText}>{counter}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text style={styles.time}>{`创建时间：${project.createTime ?? ''}`}</Text>
          <Text style={[styles.time, styles.timeGap]}>{`最近更新：${project.eventDate ?? ''}`}</Text>
        </View>
        {project.projectStatus === 'Y' ? <FinishedStamp testID={`${testID}.finished`} /> : null}
      </KivoLink>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <KivoLink
          to={RouteName.ProjectUpdate}
          params={{ projectId }}
          beforeNavigate={() => guarded(() => ask(projectId, ACTION_TYPE_PROJECT.UPDATE_PROJECT_DETAIL))}
          kivo-track={{ clickId: 'update_middle' }}
          style={styles.action}
          testID={`${testID}.update`}
        >
          <ActionBody kind="update" word="更新" />
        </KivoLink>
        <KivoShare
          targetType={TargetType.PROJECT}
          targetId={projectId}
          kivo-track={{ clickId: 'share_middle' }}
          style={styles.action}
          testID={`${testID}.share`}
        >
          <ActionBody kind="share" word="分享" />
        </KivoShare>
        <KivoTouchableOpacity
          onPress={openSettings}
          kivo-track={{ clickId: 'setting_middle' }}
          style={styles.action}
          testID={`${testID}.setting`}
        >
          <ActionBody kind="setting" word="设置" />
        </KivoTouchableOpacity>
        <KivoLink
          to={RouteName.SignInPage}
          params={{ projectId, signInFlag: project.signInFlag }}
          kivo-track={{ clickId: 'sign_in_middle' }}
          style={styles.action}
          testID={`${testID}.signIn`}
        >
          <ActionBody kind="signIn" word="签到" />
        </KivoLink>
      </View>
      {sheetRequest > 0 ? (
        <MarketingProjectSettingMenu
          ref={menu}
          {...settingMenuPropsOf(project)}
          liveSign={liveSign}
          onEdit={(change) => onEditProject(change, projectId)}
          onDelete={onDeleteProject}
        />
      ) : null}
    </View>
  );
}

/**
 * `memo` compares the props by identity. The list has to pass stable callbacks and a new record
 * object for a changed site: a fresh inline callback would redraw each card, and a record altered
 * in place would not redraw its own.
 */
export const MarketingProjectCard = memo(Card);

/**
 * `spacer` takes the free width of the top row, so the chips keep to the right even without a pin.
 * `name` and `address` may shrink, which lets a long text be cut to one line instead of pushing
 * past the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15, backgroundColor: palette.white },
  top: { flexDirection: 'row', alignItems: 'center', height: 34, paddingHorizontal: 15, paddingTop: 10 },
  pin: { flexDirection: 'row', alignItems: 'center' },
  pinText: { marginLeft: 3, fontSize: 12, color: palette.warning },
  spacer: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    backgroundColor: palette.warningBackground,
  },
  chipGap: { marginLeft: 10 },
  chipText: { fontSize: 11, color: palette.warning },
  middle: { flexDirection: 'row', padding: 15 },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#ebebeb',
  },
  coverImage: { width: COVER_SIZE, height: COVER_SIZE },
  hidden: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  hiddenText: { fontSize: 12, color: palette.white },
  cameraMark: {
    position: 'absolute',
    left: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    height: 16,
    borderBottomRightRadius: 6,
  },
  cameraOn: { backgroundColor: palette.success },
  cameraOff: { backgroundColor: '#AAAAAA' },
  cameraText: { marginLeft: 2, fontSize: 10, color: palette.white },
  details: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  stage: { marginRight: 6, paddingHorizontal: 5, borderRadius: 3 },
  stageText: { fontSize: 11, lineHeight: 17, color: palette.white },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  facts: { marginTop: 6, fontSize: 12, color: '#666' },
  addressRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  address: { flexShrink: 1, marginLeft: 3, fontSize: 12, color: '#666' },
  counters: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap' },
  counter: { marginRight: 6, paddingHorizontal: 5, borderRadius: 2, backgroundColor: '#F2F3F5' },
  counterText: { fontSize: 11, lineHeight: 17, color: palette.grey },
  time: { marginTop: 6, fontSize: 11, color: palette.lightGrey },
  timeGap: { marginTop: 8 },
  stamp: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    width: 70,
    height: 70,
    opacity: 0.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stampText: { position: 'absolute', fontSize: 13, fontWeight: 'bold', color: palette.success },
  divider: { marginHorizontal: 15, height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  actions: { flexDirection: 'row', height: 44 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: 4, fontSize: 14, color: palette.text },
});
