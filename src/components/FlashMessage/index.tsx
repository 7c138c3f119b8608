import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { palette } from '../../utils/theme';

/** How long a message stays, counted from the latest show. */
export const FLASH_MESSAGE_DURATION = 3000;

interface FlashMessageState {
  isShow: boolean;
  message: string;
}

/**
 * The short app-wide message, reached through `global.flashMsgRef`. While it shows, a transparent
 * mask takes every tap: the first tap only hides the message.
 */
export class FlashMessage extends Component<object, FlashMessageState> implements FlashMessageHandle {
  override state: FlashMessageState = { isShow: false, message: '' };

  private latestShow = 0;
  // Each show's timer with the completion of its promise, so an unmount can settle them all.
  private timers = new Map<ReturnType<typeof setTimeout>, () => void>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach((resolve, timer) => {
      clearTimeout(timer);
      resolve();
    });
    this.timers.clear();
  }

  /** Completes when this show's time has passed, also when a later show took over. */
  show = (message: string): Promise<void> => {
    const showId = ++this.latestShow;
    this.setState({ isShow: true, message });
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (showId === this.latestShow && this.mounted) this.hide();
        resolve();
      }, FLASH_MESSAGE_DURATION);
      this.timers.set(timer, resolve);
    });
  };

  hide = (): void => {
    this.setState({ isShow: false });
  };

  onClickModal = (): void => {
    this.hide();
  };

  override render(): ReactNode {
    if (!this.state.isShow) return null;
    return (
      <View style={styles.layer} testID="FlashMessage.layer">
        <TouchableWithoutFeedback onPress={this.onClickModal} testID="FlashMessage.mask">
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
        <View style={styles.box} pointerEvents="none">
          <Text style={styles.text} testID="FlashMessage.text">
            {this.state.message}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999, alignItems: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.transparent },
  box: {
    position: 'absolute',
    top: 150,
    maxWidth: 300,
    padding: 15,
    borderRadius: 5,
    backgroundColor: palette.toast,
  },
  text: { color: palette.white, fontSize: 15, lineHeight: 20 },
});
