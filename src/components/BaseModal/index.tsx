import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { backPress, type BackSubscription } from '../../platform/backPress';
import type { AlertDialogProps, InputBoxProps } from '../../utils/overlayTypes';
import { palette } from '../../utils/theme';
import { InputMsgBox } from '../InputMsgBox';
import { KivoMention } from '../KivoMention';

interface BaseModalState {
  isShow: boolean;
  hideOnClickModal: boolean;
  component: ReactNode;
}

const hidden: BaseModalState = { isShow: false, hideOnClickModal: false, component: null };

/**
 * The one app-wide modal host: one element centred over a dimmed mask, above every screen. Reached
 * through `global.baseModalRef`, and only by the common utilities.
 *
 * While it shows anything it takes the user's back press before the screens, so that nothing moves
 * under it: the press hides it when the show asked for that or when a mask tap may hide it (a
 * dialog the user may dismiss), and is only held otherwise (a loading indicator, a prompt that
 * waits for its own buttons).
 */
export class BaseModal extends Component<object, BaseModalState> implements BaseModalHandle {
  override state: BaseModalState = hidden;

  private backSubscription: BackSubscription | null = null;
  /** A show asked for the back press to hide it: kept until the next hide, whatever is shown in between. */
  private hidesOnBack = false;

  override componentWillUnmount(): void {
    this.removeBackListener();
  }

  show = (component: unknown = null, hideOnClickModal = false, listenBack = false): void => {
    if (listenBack) this.hidesOnBack = true;
    this.backSubscription ??= backPress.addListener(this.backListener);
    this.setState({ isShow: true, hideOnClickModal, component: component as ReactNode });
  };

  hide = (): void => {
    this.removeBackListener();
    this.setState(hidden);
  };

  showAlert = (props: AlertDialogProps, hideOnClickModal: boolean): void => {
    this.show(<KivoMention {...props} />, hideOnClickModal, false);
  };

  showInputBox = (props: InputBoxProps): void => {
    this.show(<InputMsgBox {...props} />, true, false);
  };

  onClickModal = (): void => {
    if (this.state.hideOnClickModal) this.hide();
  };

  private backListener = (): boolean => {
    if (this.hidesOnBack || this.state.hideOnClickModal) this.hide();
    return true;
  };

  private removeBackListener(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.hidesOnBack = false;
  }

  override render(): ReactNode {
    const { isShow, hideOnClickModal, component } = this.state;
    if (!isShow) return null;
    return (
      <View style={styles.layer} testID="BaseModal.layer">
        <TouchableOpacity
          style={styles.mask}
          activeOpacity={hideOnClickModal ? 0.4 : 0.5}
          onPress={this.onClickModal}
          testID="BaseModal.mask"
        />
        {component}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.5 },
});
