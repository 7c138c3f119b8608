export { default as BindPhone } from './BindPhone';
export { default as EditorCompanyRoles } from './EditorCompanyRoles';
export { default as FaceRecognition } from './FaceRecognition';
export { default as PersonProfileScreen } from './PersonProfileScreen';
export { default as PhoneEditor } from './PhoneEditor';
export { default as SelfHonorEditor } from './SelfHonorEditor';
export { default as WxQrcode } from './WxQrcode';
