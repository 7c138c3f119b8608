/*
 * Draws the form for a building site and works in two modes. In create mode every change stays in
 * local state until the confirm button sends the whole form as one record; in edit mode a change
 * is sent to the back end at once and the site is read again after a successful save. Values typed
 * on the editor screen, the start date and the department return through the PROJECT_EDITOR_NOTICE
 * event, while the stage, the location and the sheets call back directly. Handlers that run later
 * read the form through a ref, which follows the state after each render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';

import type { Read } from '../../api/reply';
import type { DeptNode, Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { HouseTypePicker, type HouseLayout } from '../../components/HouseTypePicker';
import { CameraIcon, TrashIcon } from '../../components/icons';
import { InfoRow } from '../../components/InfoRow';
import { ListFailure } from '../../components/KivoFlatList';
import { KivoHeaderTitle } from '../../components/KivoHeaderTitle';
import { KivoSwitch } from '../../components/KivoSwitch';
import { LinePercent } from '../../components/LinePercent';
import { useLocationPick, type PickedLocation } from '../../components/MapLocationPicker';
import { SinglePickerList, type PickerOption } from '../../components/SinglePickerList';
import { WebConsoleSettings } from '../../config/webConsoleSettings';
import { DatePicker } from '../../platform/datePicker';
import { mediaService } from '../../services/mediaService';
import { navService, type RouteParams } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { message } from '../../utils/message';
import { tellRequestFailure } from '../../utils/pageFailure';
import { eventBus } from '../../utils/eventBus';
import { hasId, idParam, textParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitSensorClick } from '../../utils/sensorClick';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useRouteResult, type HandedBy } from '../../utils/routeResult';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  calcPercent,
  createRecord,
  EMPTY_LAYOUT,
  firstMissing,
  formOfBasicInfo,
  formOfPlace,
  houseTypeOf,
  initialForm,
  labelOf,
  locationSave,
  optionsOf,
  type ProjectForm,
} from './projectForm';
import {
  readCodeTables,
  readNewSiteTemplate,
  readSiteRecord,
  saveNewSite,
  saveSiteField,
  saveSiteStage,
  shownText,
} from './siteEditorQuery';

/**
 * Route parameters as a caller passes them. The component reads them through the param helpers
 * instead of trusting this shape, so a missing field has a fallback.
 */
export interface ProjectEditorParams {
  /** "create" creates a site; anything else edits `projectId`. */
  type?: string;
  /**
   * Without a usable id the screen works with 0, which is what create mode normally has.
   */
  projectId?: Id;
}

/**
 * Prefix of the test ids below, and also the name under which the location picker is asked.
 */
const T = 'ProjectEditor';
/**
 * Told as a message when the first read of the site fails; the next text stays on the page as the
 * retry row.
 */
export const SITE_LOAD_FAILED = '工地信息加载失败，请稍后重试';
export const SITE_RETRY_TEXT = '工地信息加载失败，点击重新加载';
const SHEET_HEIGHT = 350;
/**
 * Fields whose value is typed on the shared editor screen. Their names double as form keys, as the
 * valueName of the returned event and as the field name sent to the back end, so renaming one
 * affects these uses together.
 */
const TYPED = ['projectName', 'projectNumber', 'houseNumber', 'area', 'budget'] as const;
type TypedField = (typeof TYPED)[number];

/**
 * Payload of the notice event. Both parts are unknown because several senders share the event, and
 * the listener decides by valueName how to read value.
 */
interface EditorResult {
  valueName?: unknown;
  value?: unknown;
}

/**
 * Names of the sheet bodies. One BottomSheet serves the four of them, with null meaning that no
 * body is drawn.
 */
type SheetName = 'layout' | 'style' | 'contract' | 'door';

/** Creates a site, or changes the basic data of one value by value. */
export function ProjectEditor({ navigation, route }: ScreenProps<'ProjectEditor'>) {
  // Only the exact text "create" turns on create mode. A missing type becomes "update", and
  // another text is passed on to the initial form unchanged but still edits.
  const given = textParam(route.params, 'type');
  const type = given === 'create' ? 'create' : given || 'update';
  const create = type === 'create';
  const routeId = idParam(route.params, 'projectId');
  const projectId: Id = hasId(routeId) ? routeId : 0;
  const personId = useAppSelector((state) => state.user.personId);
  const companyId = useAppSelector((state) => state.company.companyId);
  // The initializer runs on the first render only, so later changes of the route parameters do not
  // reset what has been entered.
  const [form, setForm] = useState<ProjectForm>(() => initialForm(type, projectId));
  // Holds the form of the last committed render for handlers that outlive the render they were
  // made in. The effect has no dependency list, so it runs after each render; a patch is therefore
  // not visible here until React has rendered again.
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });
  // Choices of the three code sheets. They start empty, so a stored code has no label until the
  // tables arrive and its row shows the "please choose" text.
  const [options, setOptions] = useState<{
    style: PickerOption[];
    contract: PickerOption[];
    door: PickerOption[];
  }>({
    style: [],
    contract: [],
    door: [],
  });
  const [showDatePicker, setShowDatePicker] = useState(false);
  // Decides which body the sheet draws, while sheetRef moves the sheet itself. Both have to be
  // used to show something, which is what openSheet does.
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);
  // A ref and not state: it changes immediately, so a second tap that comes before the next render
  // already sees it.
  const isClicked = useRef(false);
  // Lets replies that arrive after the screen has gone be dropped instead of being written into
  // its state.
  const mounted = useRef(true);
  const width = global.width ?? Dimensions.get('window').width;

  // Merges into the current state through an updater, so two patches in the same tick both
  // survive. Fields that are not named keep their value, and nothing happens after unmount.
  const patch = useCallback((change: Partial<ProjectForm>) => {
    if (mounted.current) setForm((current) => ({ ...current, ...change }));
  }, []);

  // Whether the site's record has been read once. Until it has, a failed read says so and is
  // offered again; a failed reload after a save keeps the form as it is.
  const recordRead = useRef(false);
  // Controls the retry row. It is set only when the site has never been read, and a successful
  // read clears it.
  const [loadFailed, setLoadFailed] = useState(false);
  // Reads the site record and lays it over the form. It serves the first load, the retry row and
  // the reload after a save, and the failure handling differs between them through recordRead.
  const loadProjectInfo = useCallback(async () => {
    // A reply that is not the site record must not blank the form.
    const read = await readSiteRecord(projectId);
    // The record counts as read even when the screen has gone meanwhile; only the state updates
    // are skipped then.
    if (read.ok) {
      recordRead.current = true;
      if (!mounted.current) return;
      setLoadFailed(false);
      setForm((current) => formOfBasicInfo(current, read.data));
      return;
    }
    // kept quiet: a failed reload after a save keeps the form; the save has been told.
    if (recordRead.current || !mounted.current) return;
    // Reached only while no read has succeeded. The message is told again on each failed retry,
    // and the retry row stays in place.
    setLoadFailed(true);
    tellRequestFailure(read.failure, SITE_LOAD_FAILED);
  }, [projectId]);

  // Starts the loads that the mode needs. Neither mode waits for them: the form is drawn and
  // usable while the replies are on their way.
  useMountEffect(() => {
    // Set here as well as in the initial value, since the cleanup turns it off and an effect that
    // runs again must turn it back on.
    mounted.current = true;
    navigation.setOptions({
      headerTitle: () => <KivoHeaderTitle title={create ? '创建工地' : '修改工地'} />,
    });
    if (create) {
      // kept quiet: without the template the stage picked later brings its own.
      void readNewSiteTemplate(companyId ?? '').then((read) => {
        // Gives the new site a stage template before a stage is picked; picking one replaces it.
        if (read.ok) patch({ stageTemplateId: read.data });
      });
    } else {
      void loadProjectInfo();
    }
    // kept quiet: without the code tables the sheets offer no choices.
    void readCodeTables().then((read) => {
      // Either the three lists are replaced together or the empty ones stay, so the sheets never
      // mix old and new tables.
      if (!read.ok || !mounted.current) return;
      const tables = read.data;
      setOptions({
        style: optionsOf(tables.decorationStyle),
        contract: optionsOf(tables.contract),
        door: optionsOf(tables.doorModel),
      });
    });
    // The card refresh is sent on every leave, whether or not something was changed, because the
    // screen keeps no record of earlier saves.
    return () => {
      mounted.current = false;
      eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, projectId);
    };
  });

  /** The outcome of an edit-mode save: reloaded on success, the old values kept otherwise. */
  const saved = async (request: Promise<Read<unknown>>, ownMessage: boolean) => {
    // The request is already running when it is passed in; this helper only waits for it and
    // handles its outcome, so the save functions can share one ending.
    const read = await request;
    if (read.ok) {
      message('修改成功');
      // The reload is awaited before the radar is told, so this form is up to date first. A reload
      // that fails does not throw here, and the radar event still goes out.
      await loadProjectInfo();
      eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
      return;
    }
    // Nothing reloads. A refusal in the back end's words where the field's save has them.
    const { failure } = read;
    // With ownMessage false a refusal gets the plain failure text, and none if the request layer
    // has shown one already. Other failures, and refusals of a field saved with ownMessage true,
    // go through tellRequestFailure with the plain text as fallback.
    if (failure.kind === 'refused' && !ownMessage) {
      if (!failure.shown) message('修改失败');
      return;
    }
    tellRequestFailure(failure, '修改失败');
  };

  // Sends a single field under the back end's name for it. For example, field "area" with value
  // "89" sends the project id and area "89", and nothing else of the form.
  const updateProjectInfo = (field: string, value: unknown) =>
    saved(saveSiteField({ projectId, [field]: value }), true);
  const updateProjectInfoLocation = (place: PickedLocation) =>
    saved(saveSiteField(locationSave(projectId, place)), false);
  // The four counts travel together, because the picker hands over a complete layout and not the
  // one number that changed.
  const updateProjectInfoHouse = ([room, hall, cookroom, bathroom]: HouseLayout) =>
    saved(saveSiteField({ projectId, room, hall, cookroom, bathroom }), false);
  // The stage has its own save call, unlike the other values, which go through saveSiteField.
  const updateStage = (stageTemplateId: number, businessStageId: number) =>
    saved(saveSiteStage({ projectId, businessStageId, stageTemplateId }), false);

  // Meeting point for values edited elsewhere. The editor screen answers here, and this component
  // also emits the event to itself for the date and the department. Names that match no branch are
  // ignored.
  useDeviceEvent<EditorResult | undefined>(DeviceEvent.PROJECT_EDITOR_NOTICE, (result) => {
    const name = result?.valueName;
    const value = result?.value;
    // The list is widened because includes on a literal tuple would not accept an unknown value;
    // the cast on the next line is sound only after this test.
    if ((TYPED as readonly unknown[]).includes(name)) {
      const field = name as TypedField;
      // A number stays a number and anything else becomes display text. In edit mode the form is
      // not touched here: the new value appears with the reload after the save.
      if (create) patch({ [field]: typeof value === 'number' ? value : shownText(value) });
      else void updateProjectInfo(field, value);
    } else if (name === 'projectStartTime') {
      // Shown at once in both modes, without waiting for a reload.
      patch({ projectStartTime: shownText(value) });
      if (!create) void updateProjectInfo('projectStartTime', value);
    } else if (name === 'departmentId') {
      // Only the save is left to do, as the department handler has put the id and name into the
      // form before it emits. In create mode the event therefore has no effect.
      if (!create) void updateProjectInfo('departmentId', value);
    } else if (name === 'projectDirector') {
      // A missing value is read as an empty object, which clears the name instead of throwing.
      const director = (value ?? {}) as { nickName?: string; personId?: Id };
      // The name is shown in both modes. The person's id is kept in the form only in create mode,
      // where the later create record needs it; in edit mode it goes straight into the save.
      patch({
        projectDirector: director.nickName ?? '',
        ...(create ? { projectDirectorId: director.personId ?? '' } : {}),
      });
      if (!create) void updateProjectInfo('projectDirector', director.personId);
    }
  });

  // Returns the function that opens the picker; the callback receives the chosen place. In edit
  // mode the address row changes only once the save and its reload are through.
  const pickLocation = useLocationPick(T, (place) => {
    if (create) patch(formOfPlace(place));
    else void updateProjectInfoLocation(place);
  });

  // Chooses the body and opens the sheet in one step, so that the sheet does not come up empty.
  const openSheet = (name: SheetName) => {
    setSheet(name);
    sheetRef.current?.open();
  };
  // Only asks the sheet to close. The body is cleared by the sheet's onClose handler.
  const closeSheet = () => sheetRef.current?.close();

  // Shared by the three code sheets. The form and the back end name the same value differently:
  // style is saved as "decoration_Style" and contract as "decoration_Model", while doorModel has
  // one name for both.
  const onCode = (field: 'style' | 'contract' | 'doorModel', backField: string, code: string | number) => {
    closeSheet();
    // Codes may come as numbers, but the form keeps text: code 3 is stored and sent as "3".
    const value = String(code);
    if (create) return patch({ [field]: value });
    if (field === 'doorModel') patch({ doorModel: value });
    void updateProjectInfo(backField, value);
  };

  // In create mode the display text houseType is built from the counts and stored with them, so
  // the two must be patched together. In edit mode the reload brings both.
  const onLayout = (layout: HouseLayout) => {
    closeSheet();
    const [room, hall, cookroom, bathroom] = layout;
    if (create)
      patch({ room, hall, cookroom, bathroom, houseType: houseTypeOf(room, hall, cookroom, bathroom) });
    else void updateProjectInfoHouse(layout);
  };

  // The handle that is given to the stage selector as pickTo, so that its choice comes back to
  // this callback. The template id is kept as text in the form, with an empty text when absent,
  // and turned into a number for the edit-mode save.
  const stageTo = useRouteResult<HandedBy<RouteParams<typeof RouteName.StageSelector>, 'pickTo'>>(
    'stage',
    ({ stageName, stageTemplateId, businessStageId }) => {
      if (create)
        patch({ stage: stageName, stageTemplateId: String(stageTemplateId ?? ''), businessStageId });
      else void updateStage(Number(stageTemplateId), Number(businessStageId));
    },
  );

  // Opens the stage selector with the ids it needs to mark the current stage. The form keeps ids
  // as text or leaves them empty, and the "|| 0" turns an empty or unreadable one into 0.
  const onStage = () => {
    const current = latest.current;
    navService.navigate(RouteName.StageSelector, {
      mode: 'edit',
      stageTemplateId: Number(current.stageTemplateId) || 0,
      // The site's current stage shows marked: the picked stage in create mode, the stored one in edit mode.
      stageId: create ? Number(current.businessStageId) || 0 : Number(current.stageId) || 0,
      projectId: create ? '' : projectId,
      pickTo: stageTo,
    });
  };

  // The name is patched along with the id because the event carries the id alone. The event then
  // reaches the listener above, which saves in edit mode, and the selector is left last.
  const departmentTo = useRouteResult<DeptNode>('department', (department) => {
    patch({ departmentId: department.id, departmentName: department.name });
    eventBus.emit(DeviceEvent.PROJECT_EDITOR_NOTICE, { valueName: 'departmentId', value: department.id });
    navService.goBack();
  });
  const onDepartment = () =>
    navService.navigate(RouteName.OrgDeptSelectorV2, {
      id: latest.current.departmentId || undefined,
      showAll: true,
      selectTo: departmentTo,
    });

  // Passes the current value and the event name to the editor screen. The valueName comes back
  // with the result and tells the listener which field was edited. Entries in extra are spread
  // last and would win over the ones above.
  const openEditor = (field: TypedField, extra: Record<string, unknown>) =>
    navService.navigate(RouteName.Editor, {
      value: latest.current[field],
      emitName: DeviceEvent.PROJECT_EDITOR_NOTICE,
      valueName: field,
      ...extra,
    });

  const updateImage = async () => {
    // The crop keeps the 16:9 shape of the cover: a width of 360 asks for a height of 202.5. A
    // picker that rejects is treated like one that returns no image, so the cover stays as it is.
    const picked = await mediaService.pickAndCrop({ CropW: width, CropH: (width * 9) / 16 }).catch(() => []);
    const image = picked[0];
    if (!image) return;
    // In create mode the image is only noted in the form, with the uri used for display and the
    // media id kept for the record. In edit mode it is saved first, and the reload brings the new
    // cover.
    if (create) patch({ projectImgOssUrl: image.uri, projectImg: image.media_id, frontImage: image.uri });
    else
      void saved(
        saveSiteField({ projectId, projectImg: image.media_id, projectImgOssUrl: image.uri }),
        false,
      );
  };

  const deleteImage = () => {
    // Nothing is stored yet in create mode, so the three cover fields are cleared without asking;
    // the stored cover in edit mode needs a confirmation.
    if (create) return patch({ frontImage: '', projectImg: '', projectImgOssUrl: '' });
    commonUtil.showAlertModal('删除提示', '确定要删除封面图片吗？', [
      { text: '手滑点错' },
      {
        text: '狠心删除',
        style: 'destructive',
        onPress: () => void saved(saveSiteField({ projectId, projectImg: '', projectImgOssUrl: '' }), false),
      },
    ]);
  };

  // Checks the form and creates the site. Only one run can be active; taps that come during it are
  // dropped.
  const onClickConfirm = async () => {
    if (isClicked.current) return;
    isClicked.current = true;
    try {
      // One snapshot serves both the check and the record, so what is sent is what was checked,
      // even if the form changes during the request.
      const current = latest.current;
      // Gives the message for the first required value that is lacking, or nothing when the form
      // can be sent.
      const missing = firstMissing(current);
      if (missing) return message(missing);
      const read = await saveNewSite(createRecord(current, personId, companyId));
      if (read.ok) {
        message('创建成功');
        // The list is told before the screen closes. A failed create skips both, so the entries
        // are kept for another try.
        eventBus.emit(DeviceEvent.REFRESH_PROJECT_LIST);
        navService.goBack();
        return;
      }
      // The form stays; "确定" can be pressed again.
      tellRequestFailure(read.failure, '创建失败');
    } finally {
      // Runs on every way out, including the early return for a missing value; otherwise the
      // button would stay dead after the first incomplete attempt.
      isClicked.current = false;
    }
  };

  // Computed again on each render from the form. The shares printed on the cover and the rows add
  // up to 100: 20 each for cover and name, 10 each for address, stage, layout, area and style, 5
  // each for contract and budget.
  const percent = calcPercent(form);
  const coverHeight = (width * 9) / 16;
  // The layout text that stands for no choice is shown as "please choose", the same as an empty
  // one.
  const layoutText = form.houseType && form.houseType !== EMPTY_LAYOUT ? form.houseType : '请选择';
  // Zero counts as not filled, so an area of 0 shows the "not filled in" text while 89 shows
  // "89m²". The text "0" does count as filled.
  const filled = (value: unknown) => value !== '' && value !== 0 && value !== undefined && value !== null;
  const sheetBody = (() => {
    switch (sheet) {
      case 'layout':
        // The key holds the four counts, so a changed layout mounts a fresh picker that starts
        // from the new values rather than keeping its earlier selection.
        return (
          <HouseTypePicker
            key={`layout-${form.room}-${form.hall}-${form.cookroom}-${form.bathroom}`}
            list={[form.room, form.hall, form.cookroom, form.bathroom]}
            onConfirm={onLayout}
            onCancel={closeSheet}
          />
        );
      case 'style':
        // The three code pickers have different keys, so React does not carry one list's state
        // over to the next when the sheet changes its body.
        return (
          <SinglePickerList
            key="style"
            options={options.style}
            selected={form.style}
            onConfirm={(code) => onCode('style', 'decoration_Style', code)}
          />
        );
      case 'contract':
        return (
          <SinglePickerList
            key="contract"
            options={options.contract}
            selected={form.contract}
            onConfirm={(code) => onCode('contract', 'decoration_Model', code)}
          />
        );
      case 'door':
        return (
          <SinglePickerList
            key="door"
            options={options.door}
            selected={form.doorModel}
            onConfirm={(code) => onCode('doorModel', 'doorModel', code)}
          />
        );
      default:
        return null;
    }
  })();

  return (
    <View style={styles.screen} testID={T}>
      <LinePercent name="信息完善度" to={percent} testID={`${T}.percent`} />
      {loadFailed ? (
        <ListFailure
          onRetry={() => void loadProjectInfo()}
          text={SITE_RETRY_TEXT}
          footer
          testID={`${T}.retry`}
        />
      ) : null}
      <ScrollView>
        <TouchableOpacity
          testID={`${T}.cover`}
          kivo-track={{ clickId: 'front_cover' }}
          activeOpacity={0.8}
          disabled={form.frontImage !== ''}
          onPress={() => void updateImage()}
          style={[styles.cover, { width, height: coverHeight }]}
        >
          {form.frontImage ? (
            <>
              <Image
                testID={`${T}.coverImage`}
                source={{ uri: form.frontImage }}
                style={{ width, height: coverHeight }}
              />
              <View style={styles.coverButtons}>
                <TouchableOpacity
                  accessibilityLabel="更换封面"
                  testID={`${T}.coverPick`}
                  style={styles.round}
                  onPress={() => void updateImage()}
                >
                  <CameraIcon size={18} color="#fff" strokeWidth={1.8} testID={`${T}.coverPick.icon`} />
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityLabel="删除封面"
                  testID={`${T}.coverDelete`}
                  style={styles.round}
                  onPress={deleteImage}
                >
                  <TrashIcon size={18} color="#fff" strokeWidth={1.8} testID={`${T}.coverDelete.icon`} />
                </TouchableOpacity>
              </View>
            </>
          ) : (
            <View style={styles.coverEmpty}>
              <View style={styles.camera}>
                <CameraIcon size={22} color="#888" strokeWidth={1.8} testID={`${T}.coverEmpty.icon`} />
              </View>
              <Text style={styles.coverTip}>请上传工地封面(20%)</Text>
              <Text style={styles.coverTip}>宽高比为 16:9</Text>
            </View>
          )}
        </TouchableOpacity>
        <InfoRow
          testID={`${T}.projectName`}
          name="工地名称"
          brief="(20%)"
          isRequired
          info={form.projectName || '未填写'}
          showRightArrow
          onPress={() =>
            openEditor('projectName', {
              placeholder: '请输入项目名称',
              pageTitle: '项目名称',
              needValidate: true,
              maxLength: 30,
            })
          }
        />
        <InfoRow
          testID={`${T}.projectNumber`}
          kivo-track={{ clickId: 'project_number' }}
          name="项目编号"
          info={form.projectNumber || '未填写'}
          showRightArrow
          onPress={() =>
            openEditor('projectNumber', {
              maxLength: 15,
              placeholder: '请输入项目编号',
              pageTitle: '项目编号',
            })
          }
        />
        <InfoRow
          testID={`${T}.department`}
          name="所属部门"
          isRequired
          info={form.departmentName || '请选择'}
          showRightArrow
          onPress={onDepartment}
        />
        <InfoRow
          testID={`${T}.director`}
          name="工地负责人"
          isRequired
          info={form.projectDirector || '请选择'}
          showRightArrow
          onPress={() => navService.navigate(RouteName.AddMember, { type: 'projectDirector' })}
        />
        <View style={styles.gap} />
        <InfoRow
          testID={`${T}.address`}
          name="地址"
          brief="(10%)"
          isRequired
          info={form.regionName && form.address ? undefined : '请选择'}
          component={
            form.regionName && form.address ? (
              <View style={styles.place}>
                <Text numberOfLines={1} style={styles.placeText}>
                  {form.regionName}
                </Text>
                <Text numberOfLines={1} style={styles.placeText}>
                  {form.address}
                </Text>
              </View>
            ) : undefined
          }
          showRightArrow
          onPress={() => pickLocation(form.regionName)}
        />
        <InfoRow
          testID={`${T}.houseNumber`}
          kivo-track={{ clickId: 'house_number' }}
          name="门牌号"
          info={form.houseNumber || '未填写'}
          showRightArrow
          onPress={() =>
            openEditor('houseNumber', { pageTitle: '门牌号', placeholder: '请输入门牌号', maxLength: 40 })
          }
        />
        <InfoRow
          testID={`${T}.startTime`}
          name="开工日期"
          info={form.projectStartTime || '请选择'}
          showRightArrow
          onPress={() => setShowDatePicker(true)}
        />
        <InfoRow
          testID={`${T}.stage`}
          name="当前阶段"
          brief="(10%)"
          isRequired
          info={form.stage || '请选择'}
          showRightArrow
          onPress={onStage}
        />
        {create ? (
          <>
            <View style={styles.gap} />
            <InfoRow
              name="公开展示"
              showRightArrow={false}
              component={
                <KivoSwitch
                  testID={`${T}.display`}
                  accessibilityLabel="公开展示"
                  value={form.isDisplay}
                  onValueChange={(value) => {
                    // The click is reported from the handler here, where the neighbouring rows use
                    // the kivo-track property.
                    emitSensorClick({ clickId: 'public_display', pageName: global.currentPageName });
                    patch({ isDisplay: value });
                  }}
                />
              }
            />
          </>
        ) : null}
        <View style={styles.gap} />
        <InfoRow
          testID={`${T}.doorModel`}
          kivo-track={{ clickId: 'house_type' }}
          name="房型"
          info={labelOf(options.door, form.doorModel) ?? '请选择'}
          showRightArrow
          onPress={() => openSheet('door')}
        />
        <InfoRow
          testID={`${T}.layout`}
          kivo-track={{ clickId: 'house_layout' }}
          name="户型"
          brief="(10%)"
          info={layoutText}
          showRightArrow
          onPress={() => openSheet('layout')}
        />
        <InfoRow
          testID={`${T}.area`}
          kivo-track={{ clickId: 'area' }}
          name="建筑面积"
          brief="(10%)"
          info={filled(form.area) ? `${String(form.area)}m²` : '未填写'}
          showRightArrow
          onPress={() =>
            openEditor('area', {
              placeholder: '请输入面积数',
              pageTitle: '建筑面积(m²)',
              unit: '㎡',
              type: 'number',
              maxLength: 5,
            })
          }
        />
        <View style={styles.gap} />
        <InfoRow
          testID={`${T}.style`}
          kivo-track={{ clickId: 'style' }}
          name="装修风格"
          brief="(10%)"
          info={labelOf(options.style, form.style) ?? '请选择'}
          showRightArrow
          onPress={() => openSheet('style')}
        />
        <InfoRow
          testID={`${T}.contract`}
          kivo-track={{ clickId: 'contract' }}
          name="装修方式"
          brief="(5%)"
          info={labelOf(options.contract, form.contract) ?? '请选择'}
          showRightArrow
          onPress={() => openSheet('contract')}
        />
        <InfoRow
          testID={`${T}.budget`}
          kivo-track={{ clickId: 'budget' }}
          name="预算"
          brief="(5%)"
          info={filled(form.budget) ? `${String(form.budget)}万元` : '未填写'}
          showRightArrow
          onPress={() =>
            openEditor('budget', {
              placeholder: '请输入预算',
              pageTitle: '预算(万元)',
              unit: '万元',
              type: 'number',
              maxLength: 5,
            })
          }
        />
        <Text style={styles.note}>
          电脑创建更高效？电脑打开网址:
          <Text style={styles.link}>{WebConsoleSettings.PC_WEB_CONSOLE_URL}</Text>
        </Text>
        <View style={styles.bottomRoom} />
      </ScrollView>
      {create ? (
        <View style={styles.bottomBar}>
          <TouchableOpacity
            testID={`${T}.confirm`}
            style={[styles.confirm, { width: width - 60 }]}
            onPress={() => void onClickConfirm()}
          >
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <BottomSheet ref={sheetRef} height={SHEET_HEIGHT} testID={`${T}.sheet`} onClose={() => setSheet(null)}>
        {sheetBody}
      </BottomSheet>
      <DatePicker
        testID={`${T}.datePicker`}
        isVisible={showDatePicker}
        mode="date"
        date={form.projectStartTime ? dayjs(form.projectStartTime).toDate() : new Date()}
        confirmText="确定"
        cancelText="取消"
        title="请选择时间"
        onConfirm={(day) => {
          // Closes the dialog first, then sends the day through the notice event, so a picked date
          // takes the same path as other edited values. The time of day is dropped: 5 March 2024
          // becomes "2024-03-05".
          setShowDatePicker(false);
          eventBus.emit(DeviceEvent.PROJECT_EDITOR_NOTICE, {
            valueName: 'projectStartTime',
            value: dayjs(day).format('YYYY-MM-DD'),
          });
        }}
        onCancel={() => setShowDatePicker(false)}
      />
    </View>
  );
}

/**
 * bottomRoom and bottomBar have the same height of 76. The bar lies over the scroll view, and the
 * spacer lets the last row scroll clear of it, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  cover: { backgroundColor: '#fff' },
  coverEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  camera: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  coverTip: { color: '#999', fontSize: 13, marginTop: 2 },
  coverButtons: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  gap: { height: 15 },
  place: { alignItems: 'flex-end', maxWidth: 200 },
  placeText: { fontSize: 14, color: '#666', textAlign: 'right' },
  note: { textAlign: 'center', color: '#999', fontSize: 12, marginTop: 20 },
  link: { color: '#00BFD1' },
  bottomRoom: { height: 76 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#00BFD1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 16 },
});
