import { watchMessages } from '../utils/message';

const shown: string[] = [];
let stop: (() => void) | undefined;

/**
 * Starts the record of the short messages the app shows (jest.setup.ts does, for every test), so
 * that a test asserts that a message was shown without catching it on screen during its display
 * time. Emptied before each test.
 */
export function recordShownMessages(): void {
  stop ??= watchMessages((text) => shown.push(text));
}

export function clearShownMessages(): void {
  shown.length = 0;
}

/** Every message shown since the test began, in order. */
export function shownMessages(): readonly string[] {
  return [...shown];
}

/** The latest message shown since the test began. */
export function lastShownMessage(): string | undefined {
  return shown[shown.length - 1];
}
