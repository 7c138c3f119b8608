/*
 * Draws one site record as a card and turns its taps into navigation or the settings sheet. The
 * record comes in as a prop, helpers from `cardView` turn it into the cover address, tags and info
 * lines, and edits or deletions leave through the two callbacks, so the card keeps no copy of the
 * record. Its own state is limited to the clip setting fetched for the sheet and a flag for a
 * settings press under way. The settings path runs in a fixed order: permission check,
 * clip-setting request, state, then opening the sheet through its ref.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getShowGif, type Project } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { KivoImg } from '../KivoImg';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { COVER_SIZE, coverAddress, infoLines, statusTags, type TagLook } from './cardView';
import {
  ProjectListSettingMenu,
  settingMenuPropsOf,
  type LiveSign,
  type ProjectListSettingMenuHandle,
  type SiteChange,
} from './ProjectListSettingMenu';
import { SiteCoverImage } from './SiteCoverImage';
import { LocationPin, SiteActionIcon, type SiteActionKind } from './SiteIcons';
import { tellFailure } from '../../utils/pageFailure';

/**
 * Both callbacks are part of what `memo` compares, so a parent that passes new functions on each
 * render makes the card draw again each time.
 */
export interface DeliveryProjectCardProps {
  /**
   * Null or undefined is accepted and draws nothing.
   */
  project: Project | null | undefined;
  /**
   * The change comes first and the id second; the sheet reports only the change, and the card adds
   * the id.
   */
  onEditProject: (change: SiteChange, projectId: Id) => void;
  onDeleteProject: (projectId: Id) => void;
}

/**
 * Typed as a full `Record`, so a new tag look without a colour does not compile. The same colour
 * is used for a tag's border and its text.
 */
const TAG_COLOURS: Record<TagLook, string> = { warning: '#FF9F1C', good: '#00BFCF', muted: '#AAAAAA' };

/**
 * Asks whether the user may do one action on this very project; the handlers below go on only when
 * the awaited result is truthy.
 */
const ask = (projectId: Id, actionType: number) =>
  authorityService.checkAuthority({ actionType, targetType: TargetType.PROJECT, targetId: projectId });

/**
 * `Extract` keeps just the names that `SiteActionKind` also has, so an action key can be handed to
 * `SiteActionIcon` as its `kind` without a cast.
 */
type ActionKind = Extract<SiteActionKind, 'update' | 'signIn' | 'patrol' | 'setting'>;

/**
 * One site of the delivery lists: manager, cover and tags, the four info lines and the quick
 * actions. Drawn again only when its record (or the store values it reads) changes.
 */
function Card({ project, onEditProject, onDeleteProject }: DeliveryProjectCardProps) {
  const personId = useAppSelector((state) => state.user.personId);
  const openCamera = useAppSelector((state) => state.company.openCamera);
  // Null until a settings press has fetched a usable clip setting; each later press that gets a
  // reply replaces it.
  const [liveSign, setLiveSign] = useState<LiveSign | null>(null);
  const menu = useRef<ProjectListSettingMenuHandle>(null);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and flipping it draws nothing.
  const busy = useRef(false);
  // Stays below the hooks: React needs the same hooks on each render, also when a record appears
  // or goes away between two renders.
  if (!project) return null;
  const { projectId } = project;
  // Prefix of the ids inside the card: project 7 gives `DeliveryProjectCard.7`, and its check-in
  // button `DeliveryProjectCard.7.signIn`.
  const testID = `DeliveryProjectCard.${projectId}`;

  // Shared by the upper part and the info block; unlike updating and settings, it navigates
  // without a permission check.
  const toDetail = () => navService.navigate(RouteName.ProjectDetail, { projectId, personId });
  const toUpdate = async () => {
    if (await ask(projectId, ACTION_TYPE_PROJECT.UPDATE_PROJECT_DETAIL))
      navService.navigate(RouteName.ProjectUpdate, { projectId });
  };
  // Fetches the clip setting anew on each press and opens the sheet only after the reply, so a
  // refused permission or a failed request leaves it closed.
  const openSettings = async () => {
    if (busy.current) return;
    // Set before the first `await`; set any later, a quick second tap would start a second check
    // and request.
    busy.current = true;
    try {
      // This return still passes through `finally`, so a refusal does not leave the button
      // blocked.
      if (!(await ask(projectId, ACTION_TYPE_PROJECT.SETTING))) return;
      const reply = await getShowGif(projectId);
      const data = reply?.data;
      // Missing data or a bare string becomes null, and the sheet still opens, with `liveSign`
      // null.
      setLiveSign(data && typeof data === 'object' ? data : null);
      // The ref may be empty by now, for instance when the card has left the list during the
      // awaits; then nothing opens.
      menu.current?.open();
    } catch (error) {
      // A failed clip-setting request opens nothing and says why (a refusal the request layer
      // has shown is not said again).
      global.log('[site-card] clip setting failed', String(error));
      tellFailure(error, '加载失败，请稍后再试');
    } finally {
      // Runs after a refusal, a failure and a success alike; without it the settings button would
      // ignore taps for as long as this card stays mounted.
      busy.current = false;
    }
  };

  const cover = coverAddress(project);
  // The tag's text is also its React key below, so the texts within one card have to differ.
  const tags = statusTags(project);
  // Both the company and the project must say exactly 'Y'. With `openCamera` 'Y' and
  // `cameraBindingStatus` 'N' or undefined, the row has three actions instead of four.
  const showPatrol = openCamera === 'Y' && project.cameraBindingStatus === 'Y';
  // Array order is screen order. Each `key` does four jobs: React key, icon kind, test id suffix
  // and the value `onAction` branches on.
  const actions: { key: ActionKind; word: string; clickId: string }[] = [
    { key: 'update', word: '更新', clickId: 'update_middle' },
    { key: 'signIn', word: '签到', clickId: 'sign_in_middle' },
    ...(showPatrol ? [{ key: 'patrol' as const, word: '巡检', clickId: 'patrol_middle' }] : []),
    { key: 'setting', word: '设置', clickId: 'setting_middle' },
  ];
  // The last branch takes whatever is not named above it, so a new action key needs its own branch
  // or it would open the settings.
  const onAction = (key: ActionKind) => {
    if (key === 'update') void toUpdate();
    else if (key === 'signIn')
      navService.navigate(RouteName.SignInPage, { projectId, signInFlag: project.signInFlag });
    else if (key === 'patrol') navService.navigate(RouteName.CameraManage, { projectId });
    else void openSettings();
  };

  // The action row and the settings menu sit outside the two touchables that lead to the detail
  // page, so their taps do not navigate there. The node badge tests for undefined, null and empty
  // text instead of truthiness, so a template id of 0 still shows it; missing numbers count as 0,
  // so no finished count with a total of 8 reads 0/8. `liveSign` follows the spread props and
  // therefore wins over a prop of the same name.
  return (
    <View style={styles.card} testID={testID}>
      <KivoTouchableOpacity
        activeOpacity={0.8}
        onPress={toDetail}
        kivo-track={{ clickId: 'project_detail' }}
        testID={`${testID}.open`}
      >
        <View style={styles.manager}>
          <KivoImg
            source={{ uri: project.avatar }}
            style={styles.avatar}
            placeholder="person"
            accessibilityLabel={project.nickName ?? undefined}
          />
          <Text style={styles.nickName} numberOfLines={1} ellipsizeMode="tail">
            {project.nickName ?? ''}
          </Text>
          {project.roleName ? (
            <View style={styles.role}>
              <Text style={styles.roleText}>{project.roleName}</Text>
            </View>
          ) : null}
          <View style={styles.spacer} />
          <LocationPin size={12} />
          <Text style={styles.distance}>{project.dis ?? ''}</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.cover}>
            <SiteCoverImage
              uri={cover}
              style={styles.coverImage}
              accessibilityLabel={project.projectName || '工地封面'}
              testID={testID}
            />
            {project.projectStatus === 'Y' ? (
              <View style={styles.finished} testID={`${testID}.finished`}>
                <Text style={styles.finishedText}>已完工</Text>
              </View>
            ) : null}
            {project.nodeTemplateId !== undefined &&
            project.nodeTemplateId !== '' &&
            project.nodeTemplateId !== null ? (
              <View style={styles.nodes}>
                <Text style={styles.nodesText}>
                  {`完成节点 ${project.finishNodeNum ?? 0}/${project.nodeTotal ?? 0}`}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.titles}>
            <Text style={styles.address} numberOfLines={2}>
              {project.projectAddress ?? ''}
            </Text>
            {project.projectName ? (
              <Text style={styles.name} numberOfLines={1}>
                {project.projectName}
              </Text>
            ) : null}
            <View style={styles.tags}>
              {tags.map((tag) => (
                <View key={tag.text} style={[styles.tag, { borderColor: TAG_COLOURS[tag.look] }]}>
                  <Text style={[styles.tagText, { color: TAG_COLOURS[tag.look] }]}>{tag.text}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        activeOpacity={0.8}
        onPress={toDetail}
        style={styles.info}
        testID={`${testID}.info`}
      >
        {infoLines(project).map((line) => (
          <View key={line.key} style={styles.line}>
            <Text style={styles.lineText} numberOfLines={1}>
              {line.text}
            </Text>
            {line.tag ? (
              <View style={[styles.lineTag, line.tag.colour === 'red' ? styles.redTag : styles.yellowTag]}>
                <Text
                  style={[styles.lineTagText, line.tag.colour === 'red' ? styles.redText : styles.yellowText]}
                >
                  {line.tag.text}
                </Text>
              </View>
            ) : null}
          </View>
        ))}
      </KivoTouchableOpacity>
      <View style={styles.divider} />
      <View style={styles.actions}>
        {actions.map((action) => (
          <KivoTouchableOpacity
            key={action.key}
            style={styles.action}
            onPress={() => onAction(action.key)}
            kivo-track={{ clickId: action.clickId }}
            testID={`${testID}.${action.key}`}
          >
            <SiteActionIcon kind={action.key} size={18} />
            <Text style={styles.actionText}>{action.word}</Text>
          </KivoTouchableOpacity>
        ))}
      </View>
      <ProjectListSettingMenu
        ref={menu}
        {...settingMenuPropsOf(project)}
        liveSign={liveSign}
        onEdit={(change) => onEditProject(change, projectId)}
        onDelete={onDeleteProject}
      />
    </View>
  );
}

/**
 * The comparison is shallow: an edited record must arrive as a new object, since one mutated in
 * place would leave the old card on screen.
 */
export const DeliveryProjectCard = memo(Card);

/**
 * Some values depend on each other. Cover frame and image share `COVER_SIZE`, and the frame's
 * `overflow: 'hidden'` clips the badges to its rounded corners. The node text's line height of 20
 * equals its bar's height, which centres it vertically. `spacer` takes the free width and pushes
 * pin and distance to the right edge, and `lineText` may shrink so that a long line leaves room
 * for its tag.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: palette.white,
    paddingTop: 12,
  },
  manager: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  nickName: { marginLeft: 6, maxWidth: 110, fontSize: 14, color: palette.text },
  role: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: 'rgba(0,191,207,0.1)' },
  roleText: { fontSize: 11, color: '#00BFCF' },
  spacer: { flex: 1 },
  distance: { marginLeft: 2, fontSize: 12, color: palette.grey },
  body: { flexDirection: 'row', padding: 12 },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#ebebeb',
  },
  coverImage: { width: COVER_SIZE, height: COVER_SIZE },
  finished: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    backgroundColor: '#36BE66',
  },
  finishedText: { color: palette.white, fontSize: 11 },
  nodes: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  nodesText: { color: palette.white, fontSize: 11, lineHeight: 20, textAlign: 'center' },
  titles: { flex: 1, marginLeft: 10 },
  address: { fontSize: 15, fontWeight: 'bold', color: palette.text, lineHeight: 21 },
  name: { marginTop: 2, fontSize: 13, color: palette.grey },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
  },
  tagText: { fontSize: 11, lineHeight: 16 },
  info: {
    marginHorizontal: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#F7F8FA',
  },
  line: { flexDirection: 'row', alignItems: 'center', height: 24 },
  lineText: { flexShrink: 1, fontSize: 13, color: '#666' },
  lineTag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2 },
  redTag: { backgroundColor: 'rgba(255,77,79,0.1)' },
  yellowTag: { backgroundColor: 'rgba(255,180,0,0.12)' },
  lineTagText: { fontSize: 11, lineHeight: 16 },
  redText: { color: '#FF4D4F' },
  yellowText: { color: '#E69A00' },
  divider: { marginTop: 10, height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  actions: { flexDirection: 'row', height: 44 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: 4, fontSize: 14, color: palette.text },
});
