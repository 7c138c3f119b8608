// The package's "types" entry names a file it does not ship; these are the calls the binding uses,
// as its own declarations (src/index.d.ts) give them.
declare module 'react-native-wechat-lib' {
  // Both fields are optional, so a caller cannot count on finding an `errCode` in an answer.
  interface Answer {
    errCode?: number;
    errStr?: string;
  }
  // The link may be left out here, while the app's own contract requires it.
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export function sendAuthRequest(
    scope: string | string[],
    state?: string,
  ): Promise<Answer & { code?: string; openId?: string; state?: string }>;
  // `scene` is any number here; the app's message types narrow it to 0, 1 or 2 before a call gets
  // this far.
  export function shareText(message: { text: string; scene?: number }): Promise<Answer>;
  export function shareImage(message: { imageUrl: string; scene?: number }): Promise<Answer>;
  export function shareLocalImage(message: { imageUrl: string; scene?: number }): Promise<Answer>;
  export function shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: number;
  }): Promise<Answer>;
  // `withShareTicket` is a string, so a boolean does not compile.
  export function shareMiniProgram(message: {
    webpageUrl: string;
    userName: string;
    path?: string;
    hdImageUrl?: string;
    withShareTicket?: string;
    miniProgramType?: number;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: number;
  }): Promise<Answer>;
  // The only message here without a `scene`: it opens a mini program and shares nothing.
  export function launchMiniProgram(message: {
    userName: string;
    miniProgramType?: number;
    path?: string;
  }): Promise<Answer>;
}
