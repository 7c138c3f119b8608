/*
 * Draws the top of a site's page from one `headerObj` and lets the user change the cover or the
 * group binding. Small pure helpers turn loosely typed fields into a picture address, a camera
 * text or "--", so the markup deals with ready values. The cover is the one value held in local
 * state: a picked picture is shown at once, sent to the server, and taken back if the server does
 * not accept it. Both edits ask for permission first. An accepted unbinding is announced on the
 * event bus rather than written into the header.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { configUnbindProject, updateProjectBasic } from '../../api/projectApi';
import { isReplyOk, type Id } from '../../api/types';
import { FanIconList, type FanIcon } from '../../components/FanIconList';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { KivoMediaType } from '../../utils/MediaType';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { urlUtil } from '../../utils/urlUtil';
import { showBindGroupNotice } from './bindGroupNotice';
import type { HeaderData } from './detailList';
import { KivoChevron } from '../../components/KivoIcon';

/**
 * The part of `projectCoverImg` that is read here. `mediaType` may be a number or its text form,
 * so it is converted before it is compared.
 */
interface Cover {
  mediaType?: number | string;
  mediaUri?: string;
  mediaResourceUri?: string;
}

/** The address a cover shows: the moving media of a GIF, else the still picture. */
export function coverUri(cover: Cover | null | undefined): string | undefined {
  // A site without a cover yields undefined, which goes on to the picture as its `uri`.
  if (!cover) return undefined;
  // `Number` makes "2" and 2 compare alike. A missing `mediaType` becomes NaN, which equals
  // nothing, so such a cover falls through to the still picture in `mediaUri`.
  return Number(cover.mediaType) === KivoMediaType.GIF ? cover.mediaResourceUri : cover.mediaUri;
}

/** The camera badge's picture state and text. */
export function cameraBadge(deviceNum: unknown, deviceOnlineNum: unknown) {
  // Undefined, null and non-numeric text all end up as 0, so the tests below need to handle plain
  // numbers only.
  const all = Number(deviceNum) || 0;
  const online = Number(deviceOnlineNum) || 0;
  // Tested before the online count: with no cameras that count is 0 as well, and the badge would
  // otherwise read as offline 0/0.
  if (all === 0) return { state: 'unbound' as const, text: '摄像头未绑定' };
  // The text puts online before total: three cameras with none online give "摄像头离线 0/3".
  if (online === 0) return { state: 'offline' as const, text: `摄像头离线 ${online}/${all}` };
  // One working camera is enough for this state: 1 online of 3 gives "摄像头在线 1/3". The markup
  // compares `state` to pick the accent colour, so the text can change without touching the
  // colours.
  return { state: 'online' as const, text: `摄像头在线 ${online}/${all}` };
}

/**
 * Text for a fact that may be missing. The number 0 is kept and shown as "0", while an empty
 * string, null, undefined or an object gives "--".
 */
const valueOr = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '--';

/**
 * `headerObj` carries the site's id as well as the values to show. Its fields are narrowed or
 * converted where they are read, because their types are not certain.
 */
export interface ProjectHeadProps {
  headerObj: HeaderData;
  testID?: string;
}

/**
 * Asks whether the user may do one action on this site. The answer arrives asynchronously, so
 * callers must await it before they change anything.
 */
const check = (projectId: Id, actionType: number) =>
  authorityService.checkAuthority({ targetType: TargetType.PROJECT, targetId: projectId, actionType });

/** The MARKETING detail's header: the cover, counts, cameras, group tag, facts and followers. */
export const ProjectHead = memo(function ProjectHead({
  headerObj,
  testID = 'ProjectHead',
}: ProjectHeadProps) {
  const projectId = headerObj.projectId;
  // Read during render and not subscribed to, so a change of window size shows only when something
  // else renders the header again.
  const width = Dimensions.get('window').width;
  // A 16:9 box: a width of 360 gives a height of 202.5. The same two numbers go to the cropper, so
  // the picked picture has the proportions of the place it fills.
  const height = (width * 9) / 16;
  const cover = headerObj.projectCoverImg as Cover | null | undefined;
  // Held apart from the props so that a new picture can appear before the server has answered. The
  // initial function runs on the first render only; later covers come in through the effect below.
  const [uri, setUri] = useState<string | undefined>(() => coverUri(cover));
  // A ref changes at once and without a render, so a second press sees it even before React has
  // drawn again.
  const busy = useRef(false);
  // Takes over a cover newly handed down by the parent, replacing a locally picked one. The effect
  // depends on the object itself, so a new object with the same address also runs it.
  useEffect(() => {
    // Without a cover in the props the picture on show stays, instead of being blanked.
    if (cover) setUri(coverUri(cover));
  }, [cover]);

  // Runs in a fixed order: permission, picking, preview, upload, then keeping or restoring the
  // picture. Leaving at any of the first steps changes nothing on screen.
  const changeCover = async () => {
    // Presses made while an earlier change is still running are dropped, so two uploads cannot
    // overlap and restore each other's picture.
    if (busy.current) return;
    busy.current = true;
    // The `finally` below belongs to this block, so every early return in it and every error also
    // frees the button for the next press.
    try {
      if (!(await check(projectId, ACTION_TYPE_PROJECT.UPDATE_PROJECT))) return;
      // A rejected pick is turned into an empty list and then ends like a pick with no picture:
      // quietly, at the check for `image`.
      const picked = await mediaService.pickAndCrop({ CropW: width, CropH: height }).catch(() => []);
      const image = picked?.[0];
      if (!image) return;
      // Remembered before the preview replaces it; this is the address the header goes back to if
      // the upload is not accepted.
      const before = uri;
      // Shows the local picture straight away. The upload refers to it by `media_id`, not by this
      // address.
      setUri(image.uri);
      let reply: Awaited<ReturnType<typeof updateProjectBasic>> | undefined;
      // A separate inner block: a request that throws must still reach the restore step below,
      // which it would skip if the error went straight to the outer `finally`.
      try {
        reply = await updateProjectBasic({ projectId, projectImg: image.media_id });
      } catch {
        // Stands for "no reply came", which is treated as not accepted but is told apart from a
        // refusal when it comes to the message.
        reply = undefined;
      }
      if (!isReplyOk(reply)) {
        // Runs both for a refusal and for a request that threw, so the header does not keep a
        // picture the server did not confirm.
        setUri(before);
        // The text may come under either name; `msg` wins and `message` is used only when `msg` is
        // null or undefined.
        const text = (reply as { msg?: string; message?: string } | undefined)?.msg ?? reply?.message;
        // Speaks only when the server did reply. An empty text falls back to the general one, and
        // a request that threw is not reported from here.
        if (reply) message(text || '封面更换失败');
      }
    } finally {
      busy.current = false;
    }
  };

  // Serves both states of the tag: an unbound site gets the binding notice, a bound one a question
  // before it is unbound. The permission is asked before the two part.
  const onGroupTag = async () => {
    if (!(await check(projectId, ACTION_TYPE_PROJECT.BIND_GROUP))) return;
    // Only the exact value 'Y' counts as bound; a missing flag leads to the binding notice.
    if (headerObj.bindFlag !== 'Y') {
      showBindGroupNotice(projectId);
      return;
    }
    commonUtil.showAlertModal('解除绑定提示', '确定要解除该工地和微信群的绑定吗？', [
      { text: '手滑点错', style: 'default' },
      {
        text: '确认解除',
        style: 'confirm',
        // The request is sent from the confirm button alone. A failure is swallowed here and
        // leaves the tag as it was.
        onPress: () =>
          void configUnbindProject({ projectId })
            .then((reply) => {
              // Announces the change with the site's id and leaves the tag alone: it is drawn from
              // `bindFlag` and turns only when a new `headerObj` arrives.
              if (isReplyOk(reply)) eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, projectId);
            })
            .catch(() => undefined),
      },
    ]);
  };

  // A missing count becomes 0, and the markup leaves out a count of 0 instead of showing "浏览0".
  const views = Number(headerObj.pageViewCount) || 0;
  const likes = Number(headerObj.praiseNum) || 0;
  const badge = cameraBadge(headerObj.deviceNum, headerObj.deviceOnlineNum);
  const bound = headerObj.bindFlag === 'Y';
  // `Number` only decides whether there is a budget; the text keeps the original form. "12.50"
  // gives "12.50万元", while 0, an empty string or plain words give "--".
  const budget = Number(headerObj.decorationBudget) ? `${String(headerObj.decorationBudget)}万元` : '--';
  // Kept in a variable because the facts row tests it for "--" before adding the unit; otherwise a
  // missing area would read "--㎡".
  const area = valueOr(headerObj.decorationArea);
  // Anything but a string becomes empty, and an empty name hides the whole community row along
  // with its link to the map.
  const regionName = typeof headerObj.regionName === 'string' ? headerObj.regionName : '';
  // Controls the followers row as a whole and is also its "等…位" figure, so the number comes from
  // this field and not from the length of `fanList`.
  const followsNum = Number(headerObj.followsNum) || 0;
  // A value that is not an array becomes an empty list, so the icon list is always given something
  // it can go through.
  const fans = (Array.isArray(headerObj.fanList) ? headerObj.fanList : []) as FanIcon[];

  return (
    <View testID={testID}>
      <KivoImg
        source={{ uri }}
        style={{ width, height }}
        accessibilityLabel="工地封面"
        testID={`${testID}.cover`}
      />
      <View style={styles.counts}>
        {views !== 0 ? <Text style={styles.count}>浏览{views}</Text> : null}
        {likes !== 0 ? <Text style={styles.count}>点赞{likes}</Text> : null}
      </View>
      <TouchableOpacity
        style={styles.camera}
        onPress={() => navService.navigate(RouteName.CameraList, { projectId })}
        testID={`${testID}.camera`}
      >
        <Text style={[styles.cameraText, badge.state === 'online' && styles.accent]}>{badge.text}</Text>
        <KivoChevron
          size={10}
          color={badge.state === 'online' ? palette.accent : palette.grey}
          style={styles.arrow}
        />
      </TouchableOpacity>
      <KivoTouchableOpacity
        style={[styles.changeCover, { top: height - 44 }]}
        kivo-track={{ clickId: 'change_front_cover' }}
        onPress={() => void changeCover()}
        testID={`${testID}.changeCover`}
      >
        <Text style={styles.changeCoverText}>点击更换封面</Text>
      </KivoTouchableOpacity>
      <View style={styles.block}>
        <TouchableOpacity
          style={[styles.groupTag, bound ? styles.groupBound : styles.groupUnbound]}
          onPress={() => void onGroupTag()}
          testID={`${testID}.group`}
        >
          <Text style={bound ? styles.groupBoundText : styles.groupUnboundText}>
            {bound ? '已绑群' : '绑定群'}
          </Text>
          {bound ? null : <KivoChevron size={10} color={palette.accent} style={styles.arrow} />}
        </TouchableOpacity>
        <Text style={[styles.name, { maxWidth: width - 100 }]} numberOfLines={3}>
          {typeof headerObj.projectName === 'string' ? headerObj.projectName : ''}
        </Text>
        <View style={styles.facts}>
          {(
            [
              ['户型', valueOr(headerObj.houseType)],
              ['面积', area === '--' ? '--' : `${area}㎡`],
              ['风格', valueOr(headerObj.decorationStyle)],
              ['合同', valueOr(headerObj.contract)],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.fact}>
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.factValue} numberOfLines={1} testID={`${testID}.fact.${label}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.rowName}>预算</Text>
          <Text style={styles.rowValue} testID={`${testID}.budget`}>
            {budget}
          </Text>
        </View>
        {regionName ? (
          <KivoTouchableOpacity
            style={styles.row}
            kivo-track={{ clickId: 'community_detail' }}
            onPress={() =>
              navService.navigate(RouteName.ProjectMap, {
                initCommunityId: headerObj.communityId as Id | undefined,
              })
            }
            testID={`${testID}.community`}
          >
            <Text style={styles.rowName}>小区</Text>
            <Text style={styles.rowValue} numberOfLines={1}>
              {regionName}
            </Text>
            <KivoChevron size={12} color={palette.grey} style={styles.arrow} />
          </KivoTouchableOpacity>
        ) : null}
        {followsNum !== 0 ? (
          <KivoTouchableOpacity
            style={styles.row}
            kivo-track={{ clickId: 'fans_bar' }}
            onPress={() =>
              navService.navigate(RouteName.WebViewKivo, {
                url: urlUtil.getOwnerPreviewUrl({
                  path: `/fans-list?targetId=${projectId}&targetType=${TargetType.PROJECT}`,
                }),
              })
            }
            testID={`${testID}.fans`}
          >
            <Text style={styles.rowName}>粉丝</Text>
            <View style={styles.rowValue}>
              <FanIconList list={fans} />
            </View>
            <Text style={styles.fansText}>等{followsNum}位 </Text>
            <KivoChevron size={12} color={palette.grey} style={styles.arrow} />
          </KivoTouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `counts`, `camera` and `changeCover` are absolute and lie over the cover. `changeCover` gets its
 * `top` during render, as it follows the cover's height: 202.5 gives 158.5. The negative top
 * margin of `block` pulls the white panel 12 over the picture, so its rounded corners show against
 * the cover. `groupTag` is placed within that panel, and the name's maximum width of the window
 * less 100 leaves room beside it.
 */
const styles = StyleSheet.create({
  counts: { position: 'absolute', top: 12, left: 12, flexDirection: 'row' },
  count: {
    color: palette.white,
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.4)',
    marginRight: 6,
  },
  camera: {
    flexDirection: 'row',
    alignItems: 'center',
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  cameraText: { fontSize: 12, color: palette.grey },
  accent: { color: palette.accent },
  changeCover: {
    position: 'absolute',
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  changeCoverText: { color: palette.white, fontSize: 12 },
  block: {
    marginTop: -12,
    padding: 15,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: palette.white,
  },
  groupTag: {
    flexDirection: 'row',
    alignItems: 'center',
    position: 'absolute',
    top: 15,
    right: 15,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
  },
  groupBound: { backgroundColor: '#F2F2F2' },
  groupUnbound: { backgroundColor: palette.accentLight },
  groupBoundText: { fontSize: 12, color: palette.grey },
  groupUnboundText: { fontSize: 12, color: palette.accent },
  name: { fontSize: 20, fontWeight: 'bold', color: palette.text, marginBottom: 12 },
  facts: { flexDirection: 'row', paddingVertical: 10, borderRadius: 6, backgroundColor: '#F7F7F7' },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { fontSize: 12, color: palette.grey, marginBottom: 4 },
  factValue: { fontSize: 14, color: palette.accent },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  rowName: { width: 40, fontSize: 13, color: palette.grey },
  rowValue: { flex: 1, fontSize: 13, color: palette.text },
  fansText: { fontSize: 13, color: palette.grey },
  arrow: { marginLeft: 4 },
});
