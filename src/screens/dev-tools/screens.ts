export { default as MemberHomepage } from './MemberHomepage';
export { default as QrCodeTemplate } from './QrCodeTemplate';
export { default as Test } from './Test';
export { default as UploadTemplate } from './UploadTemplate';
