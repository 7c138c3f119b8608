/*
 * Lets the user search a paged list of sites, mark one row, and save that choice for one camera.
 * Typed text shows at once, while the query that usePaging loads by follows after a short wait.
 * Pressing a row changes the selection and sends nothing; the confirm button starts confirm, which
 * may put a question first and then hands over to save. A successful save emits two events and
 * goes back, while a failed one leaves the user on the screen with the selection intact.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../api/reply';
import type { Id } from '../../api/types';
import { KivoBtn, BtnThemes } from '../../components/KivoBtn';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { trailingDebounce, type Guarded } from '../../utils/debounce';
import { hasId } from '../../utils/routeParams';
import type { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchPickerSites, saveCameraSite } from './camerasQuery';
import { useMountEffect } from '../../utils/useMountEffect';

export interface CameraProjectPickerParams {
  kivoDeviceId?: Id;
  /** The camera's site as the site settings loaded it; may be empty. */
  projectId?: Id;
}

/** A site the camera may be bound to. */
export interface PickerSite {
  /**
   * Null stands for the row that unbinds the camera, which rows puts at the head of the list.
   */
  projectId: Id | null;
  projectAddress?: string;
  projectNumber?: string;
  projectDirectorName?: string;
}

interface SiteQuery {
  projectAddress: string;
}

/**
 * Goes both into the request and into usePaging, so the pager counts in the same page size that
 * the back end was asked for.
 */
const SITE_PAGE_SIZE = 10;

const ID = 'CameraDeviceChooseProject';
export const SITE_SEARCH_WAIT_MS = 200;
const NBSP2 = '\u00a0\u00a0';

/**
 * Ids are compared as text, so 12 and '12' are the same site. Two values without an id also count
 * as the same, and an id against a missing one does not.
 */
const sameSite = (a: Id | null | undefined, b: Id | null | undefined) =>
  hasId(a ?? undefined) ? hasId(b ?? undefined) && String(a) === String(b) : !hasId(b ?? undefined);

/** The question before a save, by the route's site and the selection; none when the camera had no site. */
export function saveQuestion(routeSite: Id | undefined, selected: Id | null): string | null {
  // With a route site of 7, selecting 9 asks about changing the site and selecting null asks about
  // unbinding. Without a route site the answer is null, and confirm saves straight away.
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
  // The route's site is marked from the start, before any page has loaded. With no usable id
  // there, the selection starts at null, which marks the unbind row.
  const [selected, setSelected] = useState<Id | null>(hasId(params.projectId) ? params.projectId : null);
  const [saving, setSaving] = useState(false);
  // Doubles the saving state because a state change shows up at the next render. Two presses
  // handled before that render would both read saving as false; the ref changes at once and stops
  // the second.
  const savingRef = useRef(false);
  // Kept apart from the search text, so that a keystroke redraws the input without changing what
  // the list is loaded by.
  const [query, setQuery] = useState<SiteQuery>({ projectAddress: '' });
  const controller = usePaging<SiteQuery, PickerSite>({
    query,
    fetchPage: (asked, pageNo) =>
      fetchPickerSites({ pageNo, pageSize: SITE_PAGE_SIZE, projectAddress: asked.projectAddress }),
    pageSize: SITE_PAGE_SIZE,
    logName: 'CameraProjectPicker',
  });
  const sites = controller.list;
  // The search timers, made at their first use; the list's restart they call does not change.
  const timers = useRef<{ search: Guarded<[string]>; clear: Guarded<[]> } | null>(null);
  // Creates both timers on the first call and returns the same pair afterwards. A pair made anew
  // at each render could not cancel a wait begun by an earlier one.
  const timersNow = () => {
    timers.current ??= {
      search: trailingDebounce((text: string) => setQuery({ projectAddress: text }), SITE_SEARCH_WAIT_MS),
      // The clear button empties the search a moment later, as a keystroke would.
      clear: trailingDebounce(() => {
        setSearch('');
        setQuery({ projectAddress: '' });
      }, SITE_SEARCH_WAIT_MS),
    };
    return timers.current;
  };

  // Reads the ref directly instead of calling timersNow, so leaving without having searched
  // creates no timers. Cancelling keeps a pending search from setting state after the screen is
  // gone.
  useMountEffect(() => () => {
    timers.current?.search.cancel();
    timers.current?.clear.cancel();
  });

  // The family's own seam (a ref, the busy state drawn): a refusal says why, the back end's words
  // or "绑定失败"; kept quiet: a save that fails outright shows nothing (the request layer tells a
  // no-permission reply). Either way the screen and the selection stay.
  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // A null selection is sent as it is; that is the unbind case.
    const read = await saveCameraSite(kivoDeviceId, selected);
    // Both marks are released before the result is looked at, so a failed save can be tried again
    // from the same screen.
    savingRef.current = false;
    setSaving(false);
    if (!read.ok) {
      const { failure } = read;
      if (failure.kind === 'refused' || failure.kind === 'shape') {
        const said = failureText(failure, '绑定失败');
        // failureText may give null, and then no message is drawn.
        if (said !== null) commonUtil.message(said);
      }
      return;
    }
    // Reached after a successful save alone. The first event carries the new site, null after an
    // unbind, and the second just names the device; both go out before the screen is left.
    eventBus.emit(DeviceEvent.REFRESH_CAMERA_PROJECT_SETTING, { kivoDeviceId, projectId: selected });
    eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId });
    navService.goBack();
  };

  const confirm = () => {
    if (saving) return;
    // Judged by the site the route brought, not by what was marked in between.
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

  // The order matters to renderItem: index 0 is drawn as the unbind row, the 'caption' string as
  // the heading, and whatever follows as a site. Another row put at the front would be drawn as
  // the unbind choice.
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
            // Typing calls off a pending clear, which would otherwise empty the text just entered.
            timersNow().clear.cancel();
            timersNow().search(text);
          }}
          onClickClear={() => {
            // The reverse case: a search still waiting is called off, so the old text cannot
            // become the query around the time of the clear.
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
        onEndReached={() => void controller.loadMore()}
        ListFooterComponent={
          <>
            {controller.failedText !== undefined ? (
              <LoadFailed
                text={controller.failedText}
                onRetry={() => void controller.refresh()}
                style={styles.failed}
                testID={`${ID}.failed`}
              />
            ) : null}
            <View style={styles.blank} />
          </>
        }
        testID={`${ID}.list`}
      />
      <View style={styles.bar}>
        <KivoBtn name="确定" theme={BtnThemes.CONFIRM} onPress={confirm} testID={`${ID}.confirm`} />
      </View>
    </View>
  );
}

/**
 * The bar is 76 high and lies over the bottom of the page, so the list ends in a blank of 170 that
 * lets the last site scroll clear of it.
 */
const styles = StyleSheet.create({
  failed: { paddingTop: 40 },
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
