/**
 * Settings of the group chat, supplied at build time; Expo inlines each EXPO_PUBLIC_* value by its
 * literal name.
 */
const DEFAULT_MEMBER_DIAGNOSTIC_CODE = '#kvm#';

/** Five characters; anything else falls back to the default. */
function diagnosticCode(value: string | undefined): string {
  return typeof value === 'string' && Array.from(value).length === 5 ? value : DEFAULT_MEMBER_DIAGNOSTIC_CODE;
}

export const ChatSettings = Object.freeze({
  /** Typed as a message, shows the group's members as the IM service and the back end know them. */
  MEMBER_DIAGNOSTIC_CODE: diagnosticCode(process.env.EXPO_PUBLIC_CHAT_MEMBER_DIAGNOSTIC_CODE),
});
