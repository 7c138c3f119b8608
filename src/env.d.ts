/**
 * Types the build settings read from process.env by merging into Node's own ProcessEnv interface.
 * Each entry is optional, so a reader gets string or undefined and has to handle the unset case
 * itself. Because the entries are readonly, loadUnderSettings casts process.env to BuildSettings
 * before it writes to them.
 */
declare namespace NodeJS {
  interface ProcessEnv {
    readonly EXPO_PUBLIC_TARGET_ENV?: string;
    /**
     * Compared with the exact text '1' in demoPage: 'true' or '0' still yields the fallback
     * address.
     */
    readonly EXPO_PUBLIC_MOCK?: string;
    /**
     * Optional here, yet assertProductionSecrets throws when a prd build leaves it unset or blank.
     */
    readonly EXPO_PUBLIC_API_HOST?: string;
    readonly EXPO_PUBLIC_STATIC_HOST?: string;
    readonly EXPO_PUBLIC_MEDIA_HOST?: string;
    readonly EXPO_PUBLIC_LOGO_HOST?: string;
    readonly EXPO_PUBLIC_PICTURE_HOST?: string;
    readonly EXPO_PUBLIC_HELP_HOST?: string;
    readonly EXPO_PUBLIC_SSR_BASE_URL?: string;
    readonly EXPO_PUBLIC_PROJECT_BIND_DETAIL_GUIDE_URL?: string;
    readonly EXPO_PUBLIC_OSS_ACCESS_KEY?: string;
    readonly EXPO_PUBLIC_OSS_ACCESS_SECRET?: string;
    readonly EXPO_PUBLIC_OSS_BUCKET?: string;
    readonly EXPO_PUBLIC_WX_APP_ID?: string;
    readonly EXPO_PUBLIC_IM_APPKEY?: string;
    readonly EXPO_PUBLIC_AMAP_KEY_IOS?: string;
    readonly EXPO_PUBLIC_AMAP_KEY_ANDROID?: string;
    readonly EXPO_PUBLIC_BRIVANT_WX_MP_USER_NAME?: string;
    readonly EXPO_PUBLIC_MINI_OWNER_WX_MP_USER_NAME?: string;
    readonly EXPO_PUBLIC_SHOP_MALL_WX_MP_USER_NAME?: string;
    readonly EXPO_PUBLIC_APP_SECRET?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_IOS_DEV?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_IOS_UAT?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_IOS_STAGING?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_IOS_PRD?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_DEV?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_UAT?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_STAGING?: string;
    readonly EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_PRD?: string;
  }
}
