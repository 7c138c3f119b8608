export { default as BindWechat } from './BindWechat';
export { default as ThirdPartyPlatform } from './ThirdPartyPlatform';
export { default as ThirdPartyPlatformNotice } from './ThirdPartyPlatformNotice';
