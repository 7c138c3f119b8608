import type { AlertButton, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Alerts shown so far, newest last; tests read them and press their buttons. */
export const shownAlerts: ShownAlert[] = [];

const inBrowser =
  typeof window !== 'undefined' && typeof window.confirm === 'function' && process.env.NODE_ENV !== 'test';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    shownAlerts.push({ title, message, buttons });
    if (!inBrowser) return;
    const text = message ? `${title}\n${message}` : title;
    if (!buttons || buttons.length < 2) {
      window.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    // The browser offers two answers: OK takes the last button, Cancel the first.
    const chosen = window.confirm(text) ? buttons[buttons.length - 1] : buttons[0];
    chosen?.onPress?.();
  },
};

export type { AlertButton, SystemAlert } from './types';
