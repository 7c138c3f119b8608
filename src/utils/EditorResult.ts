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
