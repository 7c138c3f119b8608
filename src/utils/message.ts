/**
 * The short message shown by the flash-message host. It lives apart from commonUtil so that low
 * layers (the request pipeline) can show a message without importing any widget; it does nothing
 * while the host is not mounted.
 */
export function message(text: string): void {
  void global.flashMsgRef?.current?.show(text);
}
