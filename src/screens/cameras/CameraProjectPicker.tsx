import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDeviceUpdateBindProjectChange } from '../../api/cameraApi';
import { getProjectScopeProjectList } from '../../api/projectListApi';
import { isReplyOk, type Id } from '../../api/types';
import { KivoBtn, BtnThemes } from '../../components/KivoBtn';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { isRecord } from '../../services/replyChecks';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { trailingDebounce, type Guarded } from '../../utils/debounce';
import { hasId } from '../../utils/routeParams';
import type { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useList, type ListQuery } from '../../utils/useList';
import { useMountEffect } from '../../utils/useMountEffect';

export interface CameraProjectPickerParams {
  kivoDeviceId?: Id;
  /** The camera's site as the site settings loaded it; may be empty. */
  projectId?: Id;
}

/** A site the camera may be bound to. */
export interface PickerSite {
  projectId: Id | null;
  projectAddress?: string;
  projectNumber?: string;
  projectDirectorName?: string;
}

interface SiteQuery extends ListQuery {
  pageNo: number;
  pageSize: number;
  projectAddress: string;
}

const ID = 'CameraDeviceChooseProject';
export const SITE_SEARCH_WAIT_MS = 200;
const NBSP2 = '\u00a0\u00a0';

const sameSite = (a: Id | null | undefined, b: Id | null | undefined) =>
  hasId(a ?? undefined) ? hasId(b ?? undefined) && String(a) === String(b) : !hasId(b ?? undefined);

async function fetchSites(query: SiteQuery) {
  const reply = await getProjectScopeProjectList(query);
  const items = isRecord(reply?.data) ? reply.data.items : undefined;
  if (!Array.isArray(items)) return null;
  return {
    list: items.filter((item) => isRecord(item) && item.projectId !== undefined) as PickerSite[],
    total: isRecord(reply?.data) && typeof reply.data.total === 'number' ? reply.data.total : 0,
  };
}

/** The question before a save, by the route's site and the selection; none when the camera had no site. */
export function saveQuestion(routeSite: Id | undefined, selected: Id | null): string | null {
  if (!hasId(routeSite)) return null;
  return hasId(selected ?? undefined) ? '确定要更换绑定工地吗？' : '确定要解绑工地吗？';
}

const SiteRow = ({
  site,
  selected,
  onPress,
  testID,
}: {
  site: PickerSite;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) => (
  <KivoTouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
    <View
      style={[styles.radio, selected && styles.radioOn]}
      testID={selected ? `${testID}.selected` : undefined}
    >
      {selected ? <KivoIcon name="check-circle" size={12} color={palette.white} /> : null}
    </View>
    <View style={styles.rowBody}>
      <Text style={styles.address}>{site.projectAddress ?? ''}</Text>
      {site.projectNumber ? (
        <Text style={styles.line}>{`工地编号:${NBSP2}${site.projectNumber}`}</Text>
      ) : null}
      {site.projectDirectorName ? (
        <Text style={styles.line}>{`工地负责人:${NBSP2}${site.projectDirectorName}`}</Text>
      ) : null}
    </View>
  </KivoTouchableOpacity>
);

/** Binds a camera to one of the company's sites, moves it, or unbinds it. */
export default function CameraProjectPicker({
  route,
}: ScreenProps<typeof RouteName.CameraDeviceChooseProject>) {
  const params = (route.params ?? {}) as CameraProjectPickerParams;
  const kivoDeviceId = params.kivoDeviceId ?? '';
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Id | null>(hasId(params.projectId) ? params.projectId : null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [sites, controller] = useList<PickerSite, SiteQuery>(
    { pageNo: 1, pageSize: 10, projectAddress: '' },
    fetchSites,
  );
  // The search timers, made at their first use; the list's restart they call does not change.
  const timers = useRef<{ search: Guarded<[string]>; clear: Guarded<[]> } | null>(null);
  const timersNow = () => {
    timers.current ??= {
      search: trailingDebounce((text: string) => {
        controller.updateQuery({ projectAddress: text });
        void controller.initList();
      }, SITE_SEARCH_WAIT_MS),
      // The clear button empties the search a moment later, as a keystroke would.
      clear: trailingDebounce(() => {
        setSearch('');
        controller.updateQuery({ projectAddress: '' });
        void controller.initList();
      }, SITE_SEARCH_WAIT_MS),
    };
    return timers.current;
  };

  useMountEffect(() => {
    void controller.initList();
    return () => {
      timers.current?.search.cancel();
      timers.current?.clear.cancel();
    };
  });

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const reply = await getDeviceUpdateBindProjectChange({ kivoDeviceId, projectId: selected as Id });
      if (!isRecord(reply)) return;
      if (!isReplyOk(reply)) {
        commonUtil.message(typeof reply.msg === 'string' && reply.msg ? reply.msg : '绑定失败');
        return;
      }
      eventBus.emit(DeviceEvent.REFRESH_CAMERA_PROJECT_SETTING, { kivoDeviceId, projectId: selected });
      eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId });
      navService.goBack();
    } catch (error) {
      global.log('[CameraProjectPicker] save failed', String(error));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const confirm = () => {
    if (saving) return;
    const question = saveQuestion(params.projectId, selected);
    if (!question) {
      void save();
      return;
    }
    commonUtil.showAlertModal('提示', question, [
      { text: '取消' },
      { text: '确定', style: 'cancel', onPress: () => void save() },
    ]);
  };

  const rows: (PickerSite | 'caption')[] = [
    { projectId: null, projectAddress: '不绑定工地' },
    'caption',
    ...sites,
  ];
  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.search}>
        <SearchInput
          value={search}
          placeholder="搜索工地"
          clearable
          leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
          onChangeText={(text) => {
            setSearch(text);
            timersNow().clear.cancel();
            timersNow().search(text);
          }}
          onClickClear={() => {
            timersNow().search.cancel();
            timersNow().clear();
          }}
          testID={`${ID}.search`}
        />
      </View>
      <KivoFlatList<PickerSite | 'caption'>
        data={rows}
        keyExtractor={(item, index) =>
          item === 'caption' ? 'caption' : `${String(item.projectId)}-${index}`
        }
        renderItem={({ item, index }) =>
          item === 'caption' ? (
            <Text style={styles.caption}>可选工地</Text>
          ) : index === 0 ? (
            <KivoTouchableOpacity style={styles.row} onPress={() => setSelected(null)} testID={`${ID}.none`}>
              <View style={[styles.radio, selected === null && styles.radioOn]} />
              <Text style={styles.address}>不绑定工地</Text>
            </KivoTouchableOpacity>
          ) : (
            <SiteRow
              site={item}
              selected={sameSite(item.projectId, selected)}
              onPress={() => setSelected(item.projectId)}
              testID={`${ID}.site.${String(item.projectId)}`}
            />
          )
        }
        onEndReached={() => void controller.loadList()}
        ListFooterComponent={<View style={styles.blank} />}
        testID={`${ID}.list`}
      />
      <View style={styles.bar}>
        <KivoBtn name="确定" theme={BtnThemes.CONFIRM} onPress={confirm} testID={`${ID}.confirm`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
  caption: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 12,
    color: palette.grey,
    backgroundColor: palette.background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.border,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: palette.accent, borderColor: palette.accent },
  rowBody: { flex: 1 },
  address: { fontSize: 15, fontWeight: 'bold', color: palette.textDark },
  line: { marginTop: 4, fontSize: 12, color: palette.grey },
  blank: { height: 170 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
});
