/*
 * Shows one lead as a list of rows taken from LEAD_EDITOR_ROWS and saves what the user changes, a
 * row at a time. A tap goes through onRow to another screen, a date and time picker or the one
 * shared bottom sheet; the value that comes back goes to a lead saver, as a single field or as
 * part of a whole save. The loaded lead is held twice, in state for drawing and in a ref for
 * handlers, so that a late answer still sees the newest record. The option lists for the pickers
 * load separately from the lead.
 */
import dayjs from 'dayjs';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { LeadDetail, LeadSaveIds } from '../../api/leadsApi';
import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useDateTimeSteps, wireTime } from '../../components/DateTimeSteps';
import { HouseTypePicker, type HouseLayout } from '../../components/HouseTypePicker';
import { InfoRow } from '../../components/InfoRow';
import { KivoCacsderPicker } from '../../components/KivoCacsderPicker';
import { KivoImg } from '../../components/KivoImg';
import { useLocationPick, type PickedLocation } from '../../components/MapLocationPicker';
import { SinglePickerList } from '../../components/SinglePickerList';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_APPOITMENT_MANAGEMENT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { dialPhone } from '../../utils/dialPhone';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitSensorClick } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { LeadIcon } from './LeadIcons';
import {
  addressLines,
  codeOptions,
  editorStartValue,
  emptyOptionLists,
  filledText,
  layoutOf,
  LEAD_EDITOR_ROWS,
  rowText,
  savesSingleField,
  type ChoiceList,
  type LeadEditorRow,
  type LeadOptionLists,
} from './leadEditorRows';
import { fetchAnswerOptions, fetchCodeTables, fetchLeadDetail, fetchStatusOptions } from './leadQuery';
import { createLeadSaver, type LeadSaver } from './leadSaves';
import { LEAD_BAR_HEIGHT, leadBarStyles } from './leadBarStyles';

export interface CustomerAppointmentEditorParams {
  /** The lead's `orderManageId`. */
  key: Id;
  /** The customer's avatar. */
  headOssUrl?: string;
}

/** The event under which every Editor row answers. */
export const EDITOR_EMIT_NAME = 'CustomerAppointmentEditor';
/**
 * Shown by onReport when the lead's status is neither '40' nor '50'.
 */
export const REPORT_STATUS_MESSAGE = '该客户当前状态不支持，请先将线索状态修改为「已量房」';

const T = 'CustomerAppointmentEditor';
const SHEET_HEIGHT = 350;
const STATUS_ROW_HEIGHT = 60;

/** Before the first load: empty texts, and 0 in the numbers. */
const EMPTY_RECORD: LeadDetail = {
  orderManageId: '',
  name: '',
  mobile: '',
  customerAge: 0,
  budget: 0,
  sectionNumber: 0,
  followUpPersonId: 0,
};

/**
 * What the shared bottom sheet shows. A choice carries its list, field and start value because
 * several rows can use that variant, and `whole` says which kind of save its answer takes. The
 * other three need no data of their own: their bodies read the record when they are drawn.
 */
type Sheet =
  | { kind: 'choice'; list: ChoiceList; field: string; whole: boolean; selected: string | number }
  | { kind: 'layout' }
  | { kind: 'answer' }
  | { kind: 'status' };

const hasPerson = (value: unknown): boolean => filledText(value) !== '';

/** A stored time, or now when the field is empty or unreadable. */
function momentOf(text: unknown): Date {
  const value = filledText(text);
  // "yyyy-MM-dd HH:mm:ss" reads as local time.
  const parsed = value ? dayjs(value.replace(' ', 'T')) : undefined;
  // dayjs hands back an object even for text it can't read, and its toDate would be an Invalid
  // Date, so isValid is tested before the value reaches the picker. "2024-05-01 09:30:00" is
  // parsed as "2024-05-01T09:30:00".
  return parsed?.isValid() ? parsed.toDate() : new Date();
}

/** The picked place as the back end keeps a lead's community, in this key order. */
function communityInfoOf(place: PickedLocation): string {
  const component = place.address_component ?? {};
  // JSON.stringify leaves out keys whose value is undefined, so a place without a location gives
  // text with no longitude and latitude at all, not nulls.
  return JSON.stringify({
    province: component.province,
    city: component.city,
    district: component.district,
    longitude: place.location?.lng,
    latitude: place.location?.lat,
    address: place.mapLocation?.poiaddress,
    regionName: place.mapLocation?.poiname,
  });
}

/** The date, then the time of day, opened at the stored time: saved once the time is confirmed. */
function useTimeRow(testID: string, stored: () => unknown, save: (text: string) => void) {
  // Counts the picks since the last opening: 1 after the date, 2 after the time. A ref keeps the
  // count between renders without causing one.
  const steps = useRef(0);
  const picker = useDateTimeSteps({
    testID,
    onPick: (value) => {
      steps.current += 1;
      // The first pick only raises the count, so leaving after the date saves nothing. Testing for
      // exactly 2 means that one opening saves at most once.
      if (steps.current === 2) save(wireTime(value));
    },
  });
  return {
    pickers: picker.pickers,
    open: () => {
      // A date picked and then abandoned leaves the count at 1. Without this reset the next
      // opening's date would count as the second pick and be saved before a time was chosen.
      steps.current = 0;
      picker.start(momentOf(stored()));
    },
  };
}

/**
 * Anything but an object becomes an empty one; null needs its own test because its typeof is
 * 'object' too. The fields themselves remain unchecked, so the component still gives each a
 * default or tests its type.
 */
const paramsOf = (params: unknown): Partial<CustomerAppointmentEditorParams> =>
  typeof params === 'object' && params !== null ? params : {};

/** A lead's customer file, row by row; each row saves itself. */
export function CustomerAppointmentEditor({ route }: ScreenProps<'CustomerAppointmentEditor'>) {
  const params = paramsOf(route.params);
  const orderManageId: Id = params.key ?? 0;
  const headOssUrl = typeof params.headOssUrl === 'string' ? params.headOssUrl : '';
  const personId = useAppSelector((state) => state.user.personId);
  const companyId = useAppSelector((state) => state.company.companyId);

  const [record, setRecord] = useState<LeadDetail>(EMPTY_RECORD);
  // The newest loaded lead, for handlers and the saver. In this component only
  // loadManagerOrderInfo assigns it, together with the state, so a callback made in an earlier
  // render still reads the current values.
  const latest = useRef(record);
  const [options, setOptions] = useState<LeadOptionLists>(emptyOptionLists);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Cleared on unmount. Code that has awaited a reply tests it before setting state or navigating,
  // as the user may have left in the meantime.
  const mounted = useRef(true);

  const ids = (): LeadSaveIds => ({
    companyId: String(companyId ?? ''),
    personId: String(personId ?? ''),
    orderManageId: String(orderManageId),
  });
  const idsRef = useRef(ids);
  // Runs after every render. The saver is made once and would otherwise go on using the person and
  // company of the render that created it.
  useEffect(() => {
    idsRef.current = ids;
  });

  const loadManagerOrderInfo = async (): Promise<void> => {
    // A failed load, or a reply without the record, leaves the shown one as it is, and tells
    // nothing.
    const read = await fetchLeadDetail(orderManageId);
    if (!read.ok) global.log(`[lead-editor] detail failed: ${read.failure.kind}`);
    if (!mounted.current || !read.ok) return;
    // The ref is written beside the state because setRecord shows only in the next render, while a
    // handler may ask for the record before that.
    latest.current = read.data;
    setRecord(read.data);
  };
  const loadRef = useRef(loadManagerOrderInfo);
  // The same arrangement as idsRef: the events and the saver's reload call the loader of the
  // latest render.
  useEffect(() => {
    loadRef.current = loadManagerOrderInfo;
  });

  // Made at the first save: it reads the ids and the record of the moment each save goes out.
  const saverRef = useRef<LeadSaver | undefined>(undefined);
  // Returns the same saver on each call after the first. Every change on this screen goes through
  // it: single() takes one field name and its value, whole() takes a patch of one or more fields.
  const saver = (): LeadSaver =>
    (saverRef.current ??= createLeadSaver({
      ids: () => idsRef.current(),
      record: () => latest.current,
      reload: () => loadRef.current(),
      // The first event carries the id of the saved lead, the second carries nothing, so its
      // listeners can't tell from it which lead changed.
      saved: (id) => {
        eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, id);
        eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE);
      },
    }));

  useEffect(() => {
    // Set here as well as in useRef: in development React's strict mode runs the cleanup and then
    // the effect again, and without this line the flag would stay false and the replies would be
    // dropped.
    mounted.current = true;
    void loadRef.current();
    // One request after another; a failure leaves the lists not yet filled empty, silently.
    void (async () => {
      const tables = await fetchCodeTables();
      if (!tables.ok) return;
      const table = (name: string) => codeOptions(tables.data[name]);
      // The style and contract lists are usable as soon as the tables arrive. The other code lists
      // come from the same reply but are filled in the last step, after the status and answer
      // requests.
      if (mounted.current)
        setOptions((o) => ({
          ...o,
          styleOptions: table('decorationStyle'),
          contractOptions: table('contract'),
        }));
      const leads = await fetchStatusOptions();
      if (!leads.ok) return;
      // The updater form spreads the lists already there, so each step adds to the earlier ones.
      // Spreading `options` from this closure would put back the empty lists of the first render.
      if (mounted.current) setOptions((o) => ({ ...o, leadsOptions: leads.data }));
      const answers = await fetchAnswerOptions();
      if (!answers.ok || !mounted.current) return;
      setOptions((o) => ({
        ...o,
        answerOptions: answers.data,
        doorModelOptions: table('doorModel'),
        structureOptions: table('houseStructure'),
        garbageOptions: table('garbageRemoval'),
        fengshuiOptions: table('fengShui'),
        planStartTimeOptions: table('planStartTime'),
        professionOptions: table('customerProfession'),
      }));
    })();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen opens.
  }, []);

  // One event serves all Editor rows. onRow sends the row's field along as valueName, and here it
  // tells which field the value belongs to; an answer without it can't be placed and is ignored.
  useDeviceEvent(EDITOR_EMIT_NAME, (result) => {
    if (!isEditorResult(result) || typeof result.valueName !== 'string') return;
    // The field's name decides the kind of save here, whereas a choice from the sheet follows the
    // `whole` flag taken from its row.
    if (savesSingleField(result.valueName)) void saver().single(result.valueName, result.value);
    else void saver().whole({ [result.valueName]: result.value });
  });
  // SpaceReality sends this after an accepted save of the rooms, so the lead shown here is read
  // again.
  useDeviceEvent(DeviceEvent.REFRESH_APPOINTMENT_EDITOR, () => void loadRef.current());
  // The place arrives later, through the callback, and is stored as one JSON text under a single
  // field.
  const pickLocation = useLocationPick(
    T,
    (place) => void saver().single('communityInfo', communityInfoOf(place)),
  );

  // Both time rows are set up on every render because hooks can't be called on demand; their
  // pickers are drawn at the end of the screen. The stored time is passed as a function, so each
  // opening starts from the newest record. This row saves through whole(), the measuring time
  // through single().
  const callTime = useTimeRow(
    `${T}.callTime`,
    () => latest.current.callCustomerTime,
    (text) => void saver().whole({ callCustomerTime: text }),
  );
  const measureTime = useTimeRow(
    `${T}.measureTime`,
    () => latest.current.measureDate,
    (text) => void saver().single('measureDate', text),
  );

  // Sets the contents along with opening, because the body is built from `sheet` and would be
  // empty without it.
  const openSheet = (next: Sheet) => {
    setSheet(next);
    sheetRef.current?.open();
  };
  // Only asks the sheet to close. The contents are cleared by the sheet's own onClose, not here.
  const closeSheet = () => sheetRef.current?.close();

  // Two statuses need a person first: '30' a follower and '40' a designer. If that person is
  // missing, a dialog offers to assign one and the status isn't saved here; every other case is
  // saved at once with its sub-status. Picking '40' for a lead with a designer saves directly,
  // picking it for one without leads to the second dialog.
  const updateLeadsStatusInfo = (status: string, sub: string | undefined) => {
    const current = latest.current;
    if (!hasPerson(current.followUpPersonId) && status === '30') {
      commonUtil.showAlertModal('提示', '该条线索没有跟进人,需要分配跟进人后才能修改为跟进邀约!', [
        { text: '暂不修改' },
        {
          text: '分配跟进人',
          onPress: () => navService.navigate(RouteName.AddMember, { type: 'follower', key: orderManageId }),
        },
      ]);
      return;
    }
    // A '30' gets this far only when the lead has a follower, so '40' without a designer is the
    // one case left to hold back.
    if (hasPerson(current.designerId) || status !== '40') {
      void saver().whole({ leadsStatus: status, leadsStatusExplain: sub });
      return;
    }
    commonUtil.showAlertModal('提示', '该条线索没有设计人,需要分配设计师后才能修改为量房设计!', [
      { text: '暂不修改' },
      {
        text: '分配设计师',
        // Unlike the designer row, which opens the same screen, this call passes changeState.
        onPress: () =>
          navService.navigate(RouteName.AddMember, {
            type: 'designer',
            key: orderManageId,
            changeState: true,
          }),
      },
    ]);
  };

  // Opens the member screen only after the authority check agrees; a refusal ends here without a
  // message from this method. The record is taken before the wait, so the preselected designer is
  // the one known at the moment of the tap.
  const onDesigner = async () => {
    const current = latest.current;
    const allowed = await authorityService.checkAuthority({
      actionType: ACTION_TYPE_APPOITMENT_MANAGEMENT.DISTRIBUTION,
      targetId: current.orderManageId ?? orderManageId,
      targetType: TargetType.APPOITMENT_MANAGEMENT,
    });
    if (!allowed || !mounted.current) return;
    // `|| undefined` turns a designer id of 0 or an empty text into no selection.
    navService.navigate(RouteName.AddMember, {
      type: 'designer',
      key: orderManageId,
      selected: (current.designerId as Id | undefined) || undefined,
      selectedName: filledText(current.designerName),
    });
  };

  // Decides by the row's input kind where a tap leads. Avatar and phone rows are drawn without a
  // press handler, so they don't arrive here, and the default branch does nothing.
  const onRow = (row: LeadEditorRow) => {
    const current = latest.current;
    const { input } = row;
    switch (input.kind) {
      case 'editor': {
        const value = editorStartValue(row, current);
        // The order of the spreads matters: emitName and valueName come last, so a row's own
        // params can't replace them and the answer finds its way back. An undefined start value is
        // left out entirely, so it doesn't overwrite a `value` from those params.
        navService.navigate(RouteName.Editor, {
          ...input.params,
          ...(value === undefined ? {} : { value }),
          emitName: EDITOR_EMIT_NAME,
          valueName: row.field,
        });
        return;
      }
      case 'choice': {
        // The current value preselects an entry in the list; a field that holds neither text nor a
        // number is passed as empty text.
        const selected = current[row.field];
        openSheet({
          kind: 'choice',
          list: input.options,
          field: row.field,
          whole: row.save === 'whole',
          selected: typeof selected === 'string' || typeof selected === 'number' ? selected : '',
        });
        return;
      }
      case 'status':
      case 'answer':
      case 'layout':
        openSheet({ kind: input.kind });
        return;
      case 'time':
        // Any time row other than callCustomerTime opens the picker that saves measureDate, so a
        // third time row needs its own branch here.
        (row.field === 'callCustomerTime' ? callTime : measureTime).open();
        return;
      case 'location':
        pickLocation(filledText(current.communityName));
        return;
      case 'designer':
        void onDesigner();
        return;
      case 'space':
        navService.navigate(RouteName.SpaceReality, {
          orderManageId: current.orderManageId ?? orderManageId,
        });
        return;
      default:
    }
  };

  const onReport = () => {
    // Sent before the status test, so refused taps are counted as well.
    emitSensorClick({ clickId: 'produce_measurement_report', pageName: global.currentPageName });
    const status = latest.current.leadsStatus;
    // Only '40' and '50' go on to the report. With '30', for example, the user gets the message
    // and stays on this screen.
    if (status !== '40' && status !== '50') {
      message(REPORT_STATUS_MESSAGE);
      return;
    }
    navService.navigate(RouteName.MeasureReport, {
      orderManageId,
      designerName: filledText(latest.current.designerName),
    });
  };

  const onCall = () => {
    emitSensorClick({ clickId: 'call_customer', pageName: global.currentPageName });
    // Without this catch a failed dial would end as an unhandled promise rejection.
    dialPhone(latest.current.mobile).catch(() => undefined);
  };

  // Computed on each render from `sheet`. With no sheet the body is null while BottomSheet itself
  // stays mounted, so its ref is there when openSheet needs it.
  const sheetBody = (() => {
    if (!sheet) return null;
    switch (sheet.kind) {
      case 'choice':
        // The key joins field and start value, so going from one choice row to another mounts a
        // new list and no selection is carried over.
        return (
          <SinglePickerList
            key={`${sheet.field}-${String(sheet.selected)}`}
            options={options[sheet.list]}
            selected={sheet.selected}
            testID={`${T}.choice`}
            onConfirm={(value) => {
              // Closes first, so the sheet doesn't wait for the request. The handler still has the
              // `sheet` of its own render, so the field name is there even after the state has
              // been cleared.
              closeSheet();
              if (sheet.whole) void saver().whole({ [sheet.field]: value });
              else void saver().single(sheet.field, value);
            }}
          />
        );
      case 'layout':
        // The four counts go out together in one whole save, not as four separate ones.
        return (
          <HouseTypePicker
            list={layoutOf(record)}
            testID={`${T}.layoutPicker`}
            onCancel={closeSheet}
            onConfirm={([room, hall, cookroom, bathroom]: HouseLayout) => {
              closeSheet();
              void saver().whole({ room, hall, cookroom, bathroom });
            }}
          />
        );
      case 'answer':
        // rModel and onConfirm use the same order: the outcome of the call first, the decoration
        // plan second. Swapping one without the other would store the values under the wrong
        // fields.
        return (
          <KivoCacsderPicker
            options={options.answerOptions}
            rModel={[record.callCustomerStatus, record.decorationPlanStatus]}
            selectedWidth={140}
            testID={`${T}.answerPicker`}
            onConfirm={([outcome, plan]) => {
              closeSheet();
              void saver().whole({ callCustomerStatus: outcome, decorationPlanStatus: plan });
            }}
          />
        );
      case 'status':
        return (
          <KivoCacsderPicker
            options={options.leadsOptions}
            rModel={[record.leadsStatus, record.leadStatusExplain]}
            selectedWidth={170}
            testID={`${T}.statusPicker`}
            onConfirm={([status, sub]) => {
              closeSheet();
              // Goes through updateLeadsStatusInfo and not straight to the saver, because a
              // missing person may hold the change back. A sub-status that wasn't picked stays
              // undefined and skips filledText.
              updateLeadsStatusInfo(filledText(status), sub === undefined ? undefined : filledText(sub));
            }}
          />
        );
      default:
        return null;
    }
  })();

  // The right side of rows that show more than a line of text. The avatar comes from the route's
  // params, not from the record. For an address, 'choose' and 'none' yield nothing here, as infoOf
  // supplies their text.
  const rightOf = (row: LeadEditorRow) => {
    if (row.input.kind === 'avatar') {
      return (
        <KivoImg
          source={{ uri: headOssUrl }}
          style={styles.avatar}
          placeholder="person"
          disableOssResize
          testID={`${T}.avatar`}
        />
      );
    }
    if (row.input.kind === 'location') {
      const lines = addressLines(record);
      if (lines === 'choose' || lines === 'none') return undefined;
      return (
        <View style={styles.place}>
          <Text numberOfLines={1} style={styles.placeText}>
            {lines.name}
          </Text>
          <Text numberOfLines={1} style={styles.placeText}>
            {lines.address}
          </Text>
        </View>
      );
    }
    return undefined;
  };

  // The counterpart of rightOf: it returns undefined for the avatar and for a filled address, so a
  // row never gets both a text and a component.
  const infoOf = (row: LeadEditorRow): string | undefined => {
    if (row.input.kind === 'avatar') return undefined;
    if (row.input.kind === 'location') {
      const lines = addressLines(record);
      return lines === 'choose' ? '请选择' : lines === 'none' ? '' : undefined;
    }
    return rowText(row, record, options);
  };

  // The status sheet is as tall as its options, so 5 options give 5 × 60 = 300. Every other sheet
  // has the fixed 350.
  const sheetHeight =
    sheet?.kind === 'status' ? options.leadsOptions.length * STATUS_ROW_HEIGHT : SHEET_HEIGHT;
  // Changes only the label of the right-hand button; onReport reads the status again by itself.
  const signed = record.leadsStatus === '50';

  return (
    <View style={styles.screen} testID={T}>
      <ScrollView>
        {LEAD_EDITOR_ROWS.map((row) => {
          // Fixed rows get neither an arrow nor a press handler.
          const fixed = row.input.kind === 'avatar' || row.input.kind === 'phone';
          // The label is the React key, so no two rows may share one.
          return (
            <Fragment key={row.label}>
              <InfoRow
                testID={`${T}.${row.field}`}
                name={row.label}
                info={infoOf(row)}
                component={rightOf(row)}
                showRightArrow={!fixed}
                onPress={fixed ? undefined : () => onRow(row)}
                {...(row.clickId ? { 'kivo-track': { clickId: row.clickId } } : {})}
              />
              {row.groupEnd ? <View style={styles.gap} /> : null}
            </Fragment>
          );
        })}
        <View style={styles.bottomRoom} />
      </ScrollView>
      <View style={leadBarStyles.bottomBar}>
        <TouchableOpacity style={leadBarStyles.half} onPress={onCall} testID={`${T}.call`}>
          <LeadIcon name="phone" />
          <Text style={leadBarStyles.barText}>拨打电话</Text>
        </TouchableOpacity>
        <TouchableOpacity style={leadBarStyles.half} onPress={onReport} testID={`${T}.report`}>
          <LeadIcon name="document" />
          <Text style={leadBarStyles.barText}>{signed ? '已签单' : '量房设计'}</Text>
        </TouchableOpacity>
      </View>
      <BottomSheet ref={sheetRef} height={sheetHeight} testID={`${T}.sheet`} onClose={() => setSheet(null)}>
        {sheetBody}
      </BottomSheet>
      {callTime.pickers}
      {measureTime.pickers}
    </View>
  );
}

/**
 * bottomRoom adds the bar's height plus 20 below the last row, so that it can be scrolled up past
 * the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  place: { alignItems: 'flex-end', maxWidth: 200 },
  placeText: { fontSize: 14, color: '#666', textAlign: 'right' },
  bottomRoom: { height: LEAD_BAR_HEIGHT + 20 },
});
