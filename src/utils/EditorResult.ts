/**
 * What the one-field editor screen (route `Editor`) emits under the event name its opener passed:
 * the submitted text (also for number fields) and the opener's tag, echoed unchanged.
 */
export interface EditorResult<Tag = unknown> {
  value: string;
  valueName?: Tag;
}

/** A payload heard on the bus is read as an editor result only when it has the result's shape. */
export function isEditorResult(payload: unknown): payload is EditorResult {
  return (
    typeof payload === 'object' && payload !== null && typeof (payload as EditorResult).value === 'string'
  );
}

/**
 * A rule the one-field editor checks first on "确定", as data so it travels in route params: the
 * text must be a whole number from `min` to `max`; otherwise `message` is shown.
 */
export interface EditorRange {
  min: number;
  max: number;
  message: string;
}

/** The range's message when the text is not a whole number within it; nothing when it is. */
export function rangeRefusal(text: string, { min, max, message }: EditorRange): string | undefined {
  const value = text.trim();
  if (!/^\d+$/.test(value)) return message;
  const number = Number(value);
  return number >= min && number <= max ? undefined : message;
}

/** Whether a route param is a range the editor can check. */
export function isEditorRange(value: unknown): value is EditorRange {
  if (typeof value !== 'object' || value === null) return false;
  const { min, max, message } = value as Record<string, unknown>;
  return typeof min === 'number' && typeof max === 'number' && typeof message === 'string';
}
