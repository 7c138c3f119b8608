import type { ReactNode } from 'react';

/** "confirm" red, "cancel" accent blue, anything else the text grey. */
export type AlertButtonStyle = 'confirm' | 'cancel' | 'default';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** When absent, the dialog writes "cancel" for the last button and "default" for the others. */
  style?: AlertButtonStyle | (string & {});
}

export interface AlertDialogProps {
  title?: string;
  description?: string;
  buttons?: AlertButton[];
  children?: ReactNode;
}

export interface InputBoxProps {
  placeHolder?: string;
  showButtons?: boolean;
  onConfirm?: (text: string) => void;
}
