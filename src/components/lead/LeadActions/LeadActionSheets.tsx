/*
 * Gives a whole lead list one shared set of bottom sheets, which the cards reach through a
 * context. A card calls `open` with a kind and its lead; the target is stored, the sheet is
 * rendered for it, and an effect then opens it. The choice handlers take the lead from the stored
 * target and send the change through `actionChangedTheList`. The department picker is a screen of
 * its own, so its answer comes back as a route result carrying the lead's id.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { LeadRecord, LeadStatusOption, LeadStatusReason } from '../../../api/leadsApi';
import type { Id } from '../../../api/types';
import { navService } from '../../../services/navService';
import { useAppSelector } from '../../../store';
import { commonUtil } from '../../../utils/commonUtil';
import { LEAD_REASON_STATUS, reasonsOf } from '../../../utils/leadStatus';
import { RouteName } from '../../../utils/RouteName';
import { useRouteResult } from '../../../utils/routeResult';
import { palette } from '../../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../../BottomSheet';
import { DepcratedKivoSelector, type DepcratedKivoSelectorHandle } from '../../DepcratedKivoSelector';
import { KivoCacsderPicker, type CascadeOption } from '../../KivoCacsderPicker';
import { checkLeadMove } from '../LeadMovePrompt';
import { actionChangedTheList, LeadChange } from './actionChangedTheList';
import {
  LEAD_MENU_TEXT,
  leadMenuHeight,
  leadMenuItems,
  optionSheetHeight,
  statusSheetHeight,
  type LeadMenuItem,
} from './leadMenu';
import { uiTimeout } from '../../../utils/uiDelay';

/** A status the recovery sheet offers. */
export interface RecoveryOption {
  label: string;
  value: string;
}

/**
 * 'status' is reached from the menu's changeStatus entry, the other kinds from the card buttons.
 * The opening effect keys a Record by this type, so a new kind does not compile until it has a ref
 * there.
 */
export type LeadSheetKind = 'menu' | 'status' | 'invalid' | 'lost' | 'recovery';

export interface LeadSheets {
  /** Opens a sheet for `lead`; its choices act on that lead, whatever card is pressed after. */
  open(kind: LeadSheetKind, lead: LeadRecord, recoveryOptions?: RecoveryOption[]): void;
  /** The department picker; its choice assigns the lead's department. */
  pickDepartment(lead: LeadRecord): void;
}

/**
 * Null outside a LeadActionSheets, so cards use optional calls and a press there opens nothing.
 */
const SheetsContext = createContext<LeadSheets | null>(null);

/** The sheets of the list the card is in. */
export const useLeadSheets = (): LeadSheets | null => useContext(SheetsContext);

/**
 * The lead is the record as it was at opening; a later refresh of the list does not replace it
 * here.
 */
interface Target {
  kind: LeadSheetKind;
  lead: LeadRecord;
  recoveryOptions: RecoveryOption[];
  /** Counts the openings: a sheet drawn anew for each. */
  seq: number;
}

/** "修改状态" opens the status sheet this long after the menu began to close. */
const STATUS_SHEET_DELAY_MS = 500;

const menuRow = (item: string) => `LeadActionSheets.menu.${item}`;

/** The statuses and reasons as the cascading list takes them. */
const cascadeOf = (tree: readonly LeadStatusOption[]): CascadeOption[] =>
  tree.map((option) => ({
    label: option.label,
    value: option.value,
    children: option.children?.map((reason) => ({ ...reason })),
  }));

/** A status or reason value as text; '' for none. */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const reasonHeader = { label: 'label', valueKey: 'value' } as const;
/**
 * Shared constants with no value in them, so no option is marked, and the selectors get the same
 * object on every render.
 */
const NOTHING_MARKED = {} as LeadStatusReason;
const NO_OPTION_MARKED = {} as RecoveryOption;

/**
 * Only draws the rows and reports presses; closing the sheet is left to the two callbacks.
 */
function MenuItems({
  items,
  onItem,
  onCancel,
}: {
  items: readonly LeadMenuItem[];
  onItem: (item: LeadMenuItem) => void;
  onCancel: () => void;
}) {
  return (
    <View testID="LeadActionSheets.menu">
      {items.map((item) => (
        <TouchableOpacity
          key={item}
          style={styles.menuItem}
          onPress={() => onItem(item)}
          testID={menuRow(item)}
        >
          <Text style={styles.menuText}>{LEAD_MENU_TEXT[item]}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.menuGap} />
      <TouchableOpacity style={styles.cancel} onPress={onCancel} testID={menuRow('cancel')}>
        <Text style={styles.menuText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface LeadActionSheetsProps {
  /** The status of the list, which decides the menu. */
  leadsStatusCode?: string;
  leadsOption: readonly LeadStatusOption[];
  children: ReactNode;
}

/**
 * One set of the lead sheets for a whole list: the edit menu, the status sheet, the two reason
 * sheets and the recovery sheet, each opened for the card pressed and acting on that card's lead.
 */
export function LeadActionSheets({ leadsStatusCode, leadsOption, children }: LeadActionSheetsProps) {
  const leadsManagement = useAppSelector((state) => state.company.leadsManagement);
  // The target is held twice: the state drives rendering and the opening effect, while the ref
  // gives handlers the latest target whichever render they come from. `open` writes both, and
  // closing a sheet clears neither.
  const [target, setTarget] = useState<Target | null>(null);
  const targetRef = useRef<Target | null>(null);
  const seq = useRef(0);
  const menu = useRef<BottomSheetHandle>(null);
  const statusSheet = useRef<BottomSheetHandle>(null);
  const invalidSheet = useRef<DepcratedKivoSelectorHandle>(null);
  const lostSheet = useRef<DepcratedKivoSelectorHandle>(null);
  const recoverySheet = useRef<DepcratedKivoSelectorHandle>(null);
  // Cancels the pending delayed opening of the status sheet; undefined until 修改状态 is first
  // pressed.
  const cancelStatusSheet = useRef<(() => void) | undefined>(undefined);
  // Kept in a ref so that `change` and the department callback read the current list status when
  // they run. `change` can then have no dependencies.
  const listStatus = useRef(leadsStatusCode);
  // No dependency array: the ref is brought up to date after every render.
  useEffect(() => {
    listStatus.current = leadsStatusCode;
  });
  // Leaving the list within the delay must not open a sheet on an unmounted component.
  useEffect(() => () => cancelStatusSheet.current?.(), []);

  // Builds a new target object even for the same lead, so the state changes and the effect runs
  // again. Menu, status, menu, status for one lead gives seq 1, 2, 3, 4, and the status picker is
  // remounted with key 2 and then key 4.
  const open = useCallback(
    (kind: LeadSheetKind, lead: LeadRecord, recoveryOptions: RecoveryOption[] = []) => {
      seq.current += 1;
      const next = { kind, lead, recoveryOptions, seq: seq.current };
      targetRef.current = next;
      setTarget(next);
    },
    [],
  );

  // Opened once the sheet is drawn for its lead.
  useEffect(() => {
    // Nothing has been asked for on the first render.
    if (!target) return;
    const sheets: Record<LeadSheetKind, RefObject<{ open(): void } | null>> = {
      menu,
      status: statusSheet,
      invalid: invalidSheet,
      lost: lostSheet,
      recovery: recoverySheet,
    };
    sheets[target.kind].current?.open();
  }, [target]);

  // The shared path for status changes from the status, reason and recovery sheets. The list
  // status is read at the moment of sending, not when the sheet was opened.
  const change = useCallback(
    (lead: LeadRecord, leadsStatus: string, leadsStatusExplain?: string) =>
      void actionChangedTheList(lead.orderManagerId, listStatus.current, {
        kind: LeadChange.CHANGE_LEADSSTATUS,
        leadsStatus,
        leadsStatusExplain,
      }),
    [],
  );

  // The picker hands back the department with the lead it was opened for.
  const departmentTo = useRouteResult<Id>('leadDepartment', (departmentId, orderManagerId) => {
    // The echoed id comes back untyped; without a usable one there is no lead to assign, so the
    // result is dropped.
    if (typeof orderManagerId !== 'number' && typeof orderManagerId !== 'string') return;
    void actionChangedTheList(orderManagerId, listStatus.current, {
      kind: LeadChange.ASSIGN_DEPARTMENT,
      departmentId: Number(departmentId),
    });
  });
  // The lead travels as `echo` instead of through `targetRef`: a card can call this without
  // opening any sheet, when the ref is null or still holds another lead.
  const pickDepartment = useCallback(
    (lead: LeadRecord) =>
      navService.navigate(RouteName.OrgDeptSelector, { selectTo: departmentTo, echo: lead.orderManagerId }),
    [departmentTo],
  );

  // Memoized because opening a sheet re-renders this component; a new context value each time
  // would redraw every card that reads it.
  const sheets = useMemo<LeadSheets>(() => ({ open, pickDepartment }), [open, pickDepartment]);

  // Closes the menu whatever was chosen, then acts on the lead it was opened for.
  const onMenuItem = (item: LeadMenuItem) => {
    const current = targetRef.current;
    menu.current?.close();
    if (!current) return;
    const { lead } = current;
    switch (item) {
      case 'edit':
        navService.navigate(RouteName.CustomerAppointmentEditor, {
          key: lead.orderManagerId,
          headOssUrl: lead.imgUrlOssUrl,
        });
        return;
      case 'transferDepartment':
        pickDepartment(lead);
        return;
      // Sends nothing until the second button is pressed; the first has no handler. The lead is
      // the one captured here, even if another sheet is opened before the answer.
      case 'giveBack':
        commonUtil.showAlertModal('退回提示', '确定要退回该条线索吗？退回后您将不能继续跟进该条线索！', [
          { text: '手滑点错' },
          {
            text: '狠心退回',
            onPress: () =>
              void actionChangedTheList(lead.orderManagerId, listStatus.current, {
                kind: LeadChange.GIVE_BACK,
              }),
          },
        ]);
        return;
      case 'transferFollower':
        navService.navigate(RouteName.AddMember, {
          type: 'follower',
          key: lead.orderManagerId,
          selected: lead.followUpPersonId ?? undefined,
          selectedName: lead.followUpPersonName,
        });
        return;
      // Passes no `changeState`, unlike the designer button on the card itself.
      case 'transferDesigner':
        navService.navigate(RouteName.AddMember, {
          type: 'designer',
          key: lead.orderManagerId,
          selected: lead.designerId ?? undefined,
          selectedName: lead.designerName,
        });
        return;
      case 'changeStatus':
        // Drops an opening still waiting from an earlier press, so at most one is pending.
        cancelStatusSheet.current?.();
        // The lead is captured now, so the sheet opens for it even if the target changes during
        // the delay.
        cancelStatusSheet.current = uiTimeout(() => open('status', lead), STATUS_SHEET_DELAY_MS);
        return;
    }
  };

  // Receives the picked path, status first and reason second; the reason is missing for a status
  // without any.
  const onStatus = (values: unknown[]) => {
    const current = targetRef.current;
    statusSheet.current?.close();
    if (!current) return;
    const [status, reason] = values;
    const { lead } = current;
    // False means the move was held back, for instance 跟进邀约 for a lead with no follower, and
    // nothing is sent.
    if (!checkLeadMove(lead.orderManagerId, lead, status)) return;
    // A missing reason becomes '' and then undefined, which JSON leaves out: choosing 已签单 sends
    // leadsStatus '50' with no leadsStatusExplain.
    change(lead, idText(status), idText(reason) || undefined);
  };

  // Serves both reason sheets, since a reason carries its status in `id` and its own code in
  // `value`: 暂不装修 sends '60' with '6003'.
  const onReason = (reason: LeadStatusReason) => {
    const current = targetRef.current;
    if (current) change(current.lead, reason.id, reason.value);
  };

  // Passes the same check as the status sheet, but a recovery has no reason to send.
  const onRecovery = (option: RecoveryOption) => {
    const current = targetRef.current;
    recoverySheet.current?.close();
    if (!current) return;
    const { lead } = current;
    if (!checkLeadMove(lead.orderManagerId, lead, option.value)) return;
    change(lead, option.value);
  };

  const menuItems = leadMenuItems(leadsStatusCode, leadsManagement);
  // May be undefined when the tree has no such reasons; the selector then gets an empty list.
  const invalidReasons = reasonsOf(leadsOption, LEAD_REASON_STATUS.INVALID);
  const lostReasons = reasonsOf(leadsOption, LEAD_REASON_STATUS.LOST);
  // Options belong to a single opening, so they are empty while another kind is the target.
  const recoveryOptions = target?.kind === 'recovery' ? target.recoveryOptions : [];
  // The status picker is mounted only for a status target, and its key changes with each opening,
  // so a choice left unconfirmed is not carried over to the next lead.
  const statusLead = target?.kind === 'status' ? target : null;

  return (
    <SheetsContext.Provider value={sheets}>
      {children}
      <BottomSheet ref={menu} height={leadMenuHeight(menuItems)} testID="LeadActionSheets.menuSheet">
        <MenuItems items={menuItems} onItem={onMenuItem} onCancel={() => menu.current?.close()} />
      </BottomSheet>
      <BottomSheet
        ref={statusSheet}
        height={statusSheetHeight(leadsOption)}
        testID="LeadActionSheets.statusSheet"
      >
        {statusLead ? (
          <KivoCacsderPicker
            key={statusLead.seq}
            options={cascadeOf(leadsOption)}
            rModel={[statusLead.lead.leadsStatus, statusLead.lead.leadsStatusExplain]}
            selectedWidth={170}
            onConfirm={onStatus}
            testID="LeadActionSheets.status"
          />
        ) : null}
      </BottomSheet>
      <DepcratedKivoSelector<LeadStatusReason>
        ref={invalidSheet}
        renderTrigger={() => null}
        title="无效原因"
        options={invalidReasons ?? []}
        {...reasonHeader}
        value={NOTHING_MARKED}
        height={optionSheetHeight(invalidReasons)}
        onSelect={onReason}
        testID="LeadActionSheets.invalid"
      />
      <DepcratedKivoSelector<LeadStatusReason>
        ref={lostSheet}
        renderTrigger={() => null}
        title="丢单原因"
        options={lostReasons ?? []}
        {...reasonHeader}
        value={NOTHING_MARKED}
        height={optionSheetHeight(lostReasons)}
        onSelect={onReason}
        testID="LeadActionSheets.lost"
      />
      <DepcratedKivoSelector<RecoveryOption>
        ref={recoverySheet}
        renderTrigger={() => null}
        title="恢复线索状态"
        options={recoveryOptions}
        {...reasonHeader}
        value={NO_OPTION_MARKED}
        height={optionSheetHeight(recoveryOptions)}
        onSelect={onRecovery}
        testID="LeadActionSheets.recovery"
      />
    </SheetsContext.Provider>
  );
}

/**
 * The menu sheet's height is worked out by `leadMenuHeight` from the items alone, so changing the
 * 50 or the 5 here does not reach it.
 */
const styles = StyleSheet.create({
  menuItem: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  menuGap: { height: 5, backgroundColor: palette.background },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: 16, color: palette.text },
});
