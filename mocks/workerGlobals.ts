import { SWITCH_PREFIX, type PageStamp } from './demoChannel';

/*
 * What the demo back end's handlers expect of the page they used to run on, given to the service
 * worker they run in: a `localStorage` (the demo switches, kept flags, and msw's cookie store) and
 * the page's clock. Imported before anything else in the worker: msw's modules look for the storage
 * as they load.
 */

const realNow = Date.now.bind(Date);
/** How far the page's clock is ahead of the worker's (a flow may set the page's clock forward). */
let offset = 0;

const RealDate = Date;

/** `Date` read from the page's clock: `Date.now()` and `new Date()` with no arguments. */
class PageDate extends RealDate {
  // Any of Date's forms: a value, a text, or the fields of a day and time.
  constructor(...args: unknown[]) {
    if (args.length === 0) super(realNow() + offset);
    else super(...(args as [number]));
  }

  static override now(): number {
    return realNow() + offset;
  }
}

/** Switch changes the back end makes, for the page to make in its own storage. */
let onSwitch: (key: string, value: string | null) => void = () => undefined;

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.items.get(key) === text) return;
    this.items.set(key, text);
    if (key.startsWith(SWITCH_PREFIX)) onSwitch(key, text);
  }

  removeItem(key: string): void {
    if (!this.items.delete(key)) return;
    if (key.startsWith(SWITCH_PREFIX)) onSwitch(key, null);
  }

  clear(): void {
    this.items.clear();
  }

  /** The page's switches as it sent them: they replace the ones held, without telling it back. */
  takeSwitches(switches: Record<string, string>): void {
    for (const key of [...this.items.keys()]) {
      if (key.startsWith(SWITCH_PREFIX) && !(key in switches)) this.items.delete(key);
    }
    for (const [key, value] of Object.entries(switches)) this.items.set(key, value);
  }
}

const storage = new MemoryStorage();

Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
globalThis.Date = PageDate as DateConstructor;

/** Who hears of the switches the back end changes. */
export function onSwitchChanged(tell: (key: string, value: string | null) => void): void {
  onSwitch = tell;
}

/** The page's clock and switches as of the request being answered. */
export function takeStamp(stamp: PageStamp | undefined): void {
  if (!stamp) return;
  offset = stamp.now - realNow();
  storage.takeSwitches(stamp.switches);
}
