type MessageWatcher = (text: string) => void;

const watchers = new Set<MessageWatcher>();

/**
 * The short message shown by the flash-message host. It lives apart from commonUtil so that low
 * layers (the request pipeline) can show a message without importing any widget; it does nothing
 * while the host is not mounted.
 */
export function message(text: string): void {
  watchers.forEach((watcher) => watcher(text));
  void global.flashMsgRef?.current?.show(text);
}

/** Hears every message as it is asked for (the tests' record of what was said); returns the stop. */
export function watchMessages(watcher: MessageWatcher): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}
