import { CONTROL_DEFAULTS, setDefaultProps, type ControlKind, type ControlName } from './setDefaultProps';

export { setDefaultProps };

let applied = false;

/**
 * Applies the control defaults once per run. The toolkit's controls are plain functions here, so
 * the wrapped ones replace the toolkit's exports, from which every import reads its controls.
 */
export function applyControlDefaults(): void {
  if (applied) return;
  applied = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as Record<ControlName, ControlKind>;
  for (const { name, props, style } of CONTROL_DEFAULTS) {
    const kind = toolkit[name];
    const replaced = setDefaultProps(kind, props, style);
    if (!replaced || replaced === kind) continue;
    const descriptor = Object.getOwnPropertyDescriptor(toolkit, name);
    if (descriptor && !descriptor.configurable) continue;
    Object.defineProperty(toolkit, name, { configurable: true, enumerable: true, get: () => replaced });
  }
}
