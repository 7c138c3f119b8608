/**
 * An alert's answer comes only through a button's `onPress`; `alert` itself returns nothing.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
