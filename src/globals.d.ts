/* Values the app keeps on the global object, shared by services that load before any component. */
/* eslint-disable no-var */
declare var log: (first: unknown, ...rest: unknown[]) => void;
declare var isDebug: () => Promise<boolean>;
declare var setDebug: (on: boolean) => Promise<void>;
declare var autoDebug: () => Promise<void>;
declare var accessToken: string | undefined;
declare var personAccessToken: string | undefined;
declare var isRefreshingToken: boolean | undefined;
declare var currentPageName: string | undefined;
declare var delay: number | undefined;
declare var width: number | undefined;
declare var height: number | undefined;
/** The file address of the last site-map capture, the head picture of the site-list share card. */
declare var tmpMapHeadImg: string | undefined;

/** What the root's overlay hosts expose through their global references. */
interface FlashMessageHandle {
  show(message: string): Promise<void> | void;
  hide(): void;
}
interface BaseModalHandle {
  show(component?: unknown, hideOnClickModal?: boolean, listenBack?: boolean): void;
  hide(): void;
  /** The alert dialog and the comment box, drawn by the host so that low modules need no widget. */
  // A global declaration file cannot import at its top, so these two name their types inline.
  /* eslint-disable @typescript-eslint/consistent-type-imports */
  showAlert?(props: import('./utils/overlayTypes').AlertDialogProps, hideOnClickModal: boolean): void;
  showInputBox?(props: import('./utils/overlayTypes').InputBoxProps): void;
  /* eslint-enable @typescript-eslint/consistent-type-imports */
}
declare var flashMsgRef: { current: FlashMessageHandle | null } | undefined;
declare var baseModalRef: { current: BaseModalHandle | null } | undefined;
