import { useCallback, type ComponentType } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Project } from '../../api/projectListApi';
import type { Id } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { message } from '../../utils/message';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { DeliveryProjectCard } from '../DeliveryProjectCard';
import type { SiteChange } from '../DeliveryProjectCard/ProjectListSettingMenu';
import { KivoEmpty } from '../KivoEmpty';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { inviteOwnerToEvaluate } from '../ProjectSettingRows';
import { showShareProjectModal } from '../ShareProjectModal';
import { showSignInModal } from '../SignInModal';
import type { DeliveryChip } from './deliveryQuery';

/** After a completion: remind the owner to evaluate, or invite an owner first. */
function remindOwner(projectId: Id, logTag: string) {
  commonUtil.showAlertModal('提示', '该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！', [
    { text: '取消' },
    {
      text: '立即提醒',
      style: 'confirm',
      onPress: () =>
        void inviteOwnerToEvaluate(projectId).catch((error: unknown) =>
          global.log(`${logTag} owner check failed`, String(error)),
        ),
    },
  ]);
}

/**
 * The cards a site list draws with its first page on the web: the ones a phone-sized page shows
 * (two or three below the bar, a card is about 310 points tall); the rest of the page comes in the
 * list's next batch, once the browser has laid the first ones out. The native lists keep their
 * default batch.
 */
export const FIRST_SITE_CARDS = Platform.OS === 'web' ? 4 : undefined;

/** What the cards of a list ask of its paging. */
export interface DeliveryCardActions {
  reload: () => Promise<void>;
  refreshProject: (projectId: Id) => Promise<void>;
  editSite: (projectId: Id, change: SiteChange) => Promise<boolean>;
  removeProject: (projectId: Id) => Promise<void>;
}

/** A site card as the lists draw it: memoized on its record and the two stable callbacks. */
export interface SiteCardProps {
  /** A card without a record draws nothing. */
  project: Project | null | undefined;
  onEditProject: (change: SiteChange, projectId: Id) => void;
  onDeleteProject: (projectId: Id) => void;
}

/** The confirmation of an accepted pin or public edit. */
const EDIT_MESSAGES: Record<'isTop' | 'isDisplay', readonly [on: string, off: string]> = {
  isTop: ['已成功置顶', '已取消置顶'],
  isDisplay: ['已成功公开', '已成功隐藏'],
};

/**
 * The cards of a site list and the app-wide events about them: a card's sheet pins, publishes or
 * completes the site, or deletes it; a changed stage or card is fetched again, a list refresh
 * reloads, and an added update or a sign-in opens its modal. Returns the list's `renderItem`, which
 * draws `Card` (the delivery card unless the list names its own).
 */
export function useDeliveryCards(
  sites: DeliveryCardActions,
  logTag: string,
  Card: ComponentType<SiteCardProps> = DeliveryProjectCard,
): ListRenderItem<Project> {
  const { reload, refreshProject, editSite, removeProject } = sites;

  const onEditProject = useCallback(
    (change: SiteChange, projectId: Id) => {
      // The message and the prompt follow the back end's acceptance; a refusal has put the card back.
      void editSite(projectId, change).then((saved) => {
        if (!saved) return;
        if (change.key !== 'isCompleted') message(EDIT_MESSAGES[change.key][change.value ? 0 : 1]);
        else if (change.value) remindOwner(projectId, logTag);
        else message('已取消完工');
      });
    },
    [editSite, logTag],
  );
  const onDeleteProject = useCallback((projectId: Id) => void removeProject(projectId), [removeProject]);

  // The app-wide events, each subscription this list's own.
  useDeviceEvent<Id>(DeviceEvent.CHANGE_STAGETE, (id) => void refreshProject(id));
  useDeviceEvent<Id>(DeviceEvent.REFRESH_PROJECT_CARD, (id) => void refreshProject(id));
  useDeviceEvent(DeviceEvent.REFRESH_PROJECT_LIST, () => void reload());
  useDeviceEvent<{ projectId: Id }>(DeviceEvent.ADD_UPDATE, (payload) => {
    if (payload?.projectId === undefined) return;
    showShareProjectModal(payload.projectId, () => commonUtil.hideModal());
  });
  useDeviceEvent<{ projectId: Id }>(DeviceEvent.SIGN_IN, (payload) => {
    if (payload?.projectId === undefined) return;
    showSignInModal(payload.projectId);
    // The card's last check-in and its days without one change with it.
    void refreshProject(payload.projectId);
  });

  return useCallback<ListRenderItem<Project>>(
    ({ item }) => <Card project={item} onEditProject={onEditProject} onDeleteProject={onDeleteProject} />,
    [Card, onEditProject, onDeleteProject],
  );
}

/** How a list draws its chips. */
export interface DeliveryChipLook {
  bar: StyleProp<ViewStyle>;
  chip: StyleProp<ViewStyle>;
  chipOn: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textOn: StyleProp<TextStyle>;
}

export interface DeliveryChipBarProps<K extends string> {
  chips: readonly DeliveryChip<K>[];
  flags: Readonly<Record<K, boolean>>;
  remindDays: number;
  onPress: (key: K) => void;
  /** The screen's test id; each chip is `<testID>.chip.<key>`. */
  testID: string;
  look: DeliveryChipLook;
}

/** The row of chips under the filter bar, scrolling sideways. */
export function DeliveryChipBar<K extends string>({
  chips,
  flags,
  remindDays,
  onPress,
  testID,
  look,
}: DeliveryChipBarProps<K>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={look.bar}>
      {chips.map((chip) => {
        const on = flags[chip.key];
        return (
          <KivoTouchableOpacity
            key={chip.key}
            style={[look.chip, on && look.chipOn]}
            onPress={() => onPress(chip.key)}
            testID={`${testID}.chip.${chip.key}`}
            accessibilityState={{ selected: on }}
          >
            <Text style={[look.text, on && look.textOn]}>{chip.label(remindDays)}</Text>
          </KivoTouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** The count line above the cards; empty while a page loads. */
export function DeliveryCountLine({
  count,
  loading,
  testID,
}: {
  count: number;
  loading: boolean;
  testID: string;
}) {
  return (
    <Text style={styles.count} testID={testID}>
      {loading ? '' : `共${count}个工地`}
    </Text>
  );
}

/** An empty list: "no match" under a search or filter, "no sites yet" otherwise. */
export function DeliveryListEmpty({ filtered, testID }: { filtered: boolean; testID: string }) {
  const empty = filtered
    ? { title: '没有搜索或者筛选到工地~', description: '请重新搜索或者筛选~' }
    : { title: '暂无工地', description: '点击右下角“+”号按钮开始创建吧' };
  return <KivoEmpty title={empty.title} description={empty.description} showAddBtn={false} testID={testID} />;
}

const styles = StyleSheet.create({
  count: { marginHorizontal: 12, marginTop: 10, fontSize: 13, color: palette.grey },
});
