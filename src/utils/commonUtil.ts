import { CommonActions } from '@react-navigation/native';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { message } from './message';
import { dispatchWhenMounted } from './navigationRef';
import type { AlertButton, InputBoxProps } from './overlayTypes';
import { RouteName } from './RouteName';
import { TargetType } from './TargetType';
import { fontSize, palette } from './theme';
import { uiWait } from './uiDelay';

export type { AlertButton, AlertButtonStyle } from './overlayTypes';

const baseModal = (): BaseModalHandle | null | undefined => global.baseModalRef?.current;

function showModal(component?: ReactNode, hideOnClickModal = false, listenBack = false): void {
  baseModal()?.show(component, hideOnClickModal, listenBack);
}

function hideModal(): void {
  baseModal()?.hide();
}

/**
 * The alert dialog in the base modal. Only a boolean mask flag counts: anything else lets a tap on
 * the mask close the dialog.
 */
function showAlertModal(
  title?: string,
  description?: string,
  buttons?: AlertButton[],
  hideOnClickModal?: unknown,
  children?: ReactNode,
): void {
  const closeOnMask = typeof hideOnClickModal === 'boolean' ? hideOnClickModal : true;
  baseModal()?.showAlert?.({ title, description, buttons, children }, closeOnMask);
}

interface InputModalOptions {
  onConfirm?: InputBoxProps['onConfirm'];
  /** Spelt so by every caller. */
  placeHoder?: string;
}

function showInputModal({ onConfirm, placeHoder }: InputModalOptions = {}): void {
  baseModal()?.showInputBox?.({ onConfirm, placeHolder: placeHoder, showButtons: true });
}

function showLoading(text = '加载中...'): void {
  if (!baseModal()) return;
  const indicator = createElement(
    View,
    { style: styles.loading, testID: 'Loading.indicator' },
    createElement(ActivityIndicator, { size: 'large', color: palette.white }),
    createElement(Text, { style: styles.loadingText }, text),
  );
  showModal(indicator, false, false);
}

const hideLoading = hideModal;
const hideAlertModal = hideModal;

const openDownloadApp = () => dispatchWhenMounted(CommonActions.navigate(RouteName.DownloadApp));

function showAppLvUpModal(): void {
  showAlertModal('升级提示', '当前APP版本过低，无法操作，需要升级到最新版本APP！', [
    { text: '去升级', onPress: openDownloadApp },
  ]);
}

function showApph5LvUpModal(): void {
  showAlertModal('升级提示', '当前版本过低，无法操作，需要安装最新的APP升级包！', [
    { text: '立即安装', onPress: openDownloadApp },
  ]);
}

/** A mainland mobile number: 11 ASCII digits, "1" and then 3 to 9. */
const checkPhoneNumber = (text: unknown): boolean => typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);

/** Only the length is checked: exactly four characters of any kind. */
const checkVerCode = (code: unknown): boolean => typeof code === 'string' && code.length === 4;

/** A copy sharing no record or list with `value`; shared and cyclic references are kept as such. */
function deepCopy<T>(value: T): T {
  const copies = new Map<object, unknown>();
  const copy = (source: unknown): unknown => {
    if (source === null || typeof source !== 'object') return source;
    const known = copies.get(source);
    if (known !== undefined) return known;
    const target: Record<string, unknown> | unknown[] = Array.isArray(source) ? [] : {};
    copies.set(source, target);
    for (const key of Object.keys(source)) {
      (target as Record<string, unknown>)[key] = copy((source as Record<string, unknown>)[key]);
    }
    return target;
  };
  return copy(value) as T;
}

const targetTypeNames: Partial<Record<TargetType, string>> = {
  [TargetType.PRODUCT]: '产品',
  [TargetType.ACTIVITY]: '活动',
  [TargetType.PROMOTION]: '促销',
  [TargetType.PROJECT]: '工地',
  [TargetType.COMMUNITY]: '小区',
  [TargetType.PROJECTUPDATE]: '更新',
  [TargetType.COMPMEMBER]: '成员',
  [TargetType.CASE]: '案例',
  [TargetType.SERVICE]: '服务',
  [TargetType.TECHNOLOGY]: '工艺',
};

/** The Chinese noun of a content kind, "" for kinds without one. */
const getTargetTypeName = (targetType: unknown): string => targetTypeNames[targetType as TargetType] ?? '';

interface GapOptions {
  h?: number;
  w?: number;
  c?: ColorValue;
}

/** An empty spacer view. */
const renderGap = ({ h, w, c }: GapOptions = {}): ReactElement =>
  createElement(View, { style: { height: h, width: w, backgroundColor: c ?? palette.transparent } });

/** A pause the user sees (`uiWait`), 1000 ms unless told otherwise. */
const wait = (ms = 1000): Promise<void> => uiWait(ms);

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, color: palette.white, fontSize: fontSize.caption },
});

/** Messages, the shared modal and its dialogs, the loading indicator and a few small helpers. */
export const commonUtil = {
  message,
  showModal,
  hideModal,
  hideAlertModal,
  showAlertModal,
  showInputModal,
  showLoading,
  hideLoading,
  showAppLvUpModal,
  showApph5LvUpModal,
  checkPhoneNumber,
  checkVerCode,
  deepCopy,
  getTargetTypeName,
  renderGap,
  wait,
};
