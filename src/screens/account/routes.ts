/*
 * Maps the account area's route names to their parameters and registers their screens in one
 * `defineRoutes` call. The parameter imports are types only, so they load no screen code.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { BindPhoneParams } from './BindPhone';
import type { CompanyRolesParams } from './EditorCompanyRoles';
import type { PictureParams } from './FaceRecognition';

/**
 * `undefined` alone marks a route that takes no parameters, while a union with it makes them
 * optional. `BindPhone` has neither, so its parameters are required.
 */
export type AccountParamList = {
  [RouteName.BindPhone]: BindPhoneParams;
  [RouteName.EditorPhone]: undefined;
  [RouteName.PersonInfo]: undefined;
  [RouteName.FaceRecognition]: PictureParams | undefined;
  [RouteName.WxQrcode]: PictureParams | undefined;
  [RouteName.SelfHonor]: undefined;
  [RouteName.EditorCompanyRoles]: CompanyRolesParams | undefined;
};

/** The member's own account: phone binding, profile, face photo, QR picture, honours and position. */
export const accountRoutes = defineRoutes<AccountParamList>({
  // The `screen` strings below match this module's export names, so renaming an export there means
  // changing its string here too.
  load: () => import('./screens'),
  routes: {
    [RouteName.BindPhone]: { screen: 'BindPhone', header: { title: '绑定手机号' } },
    [RouteName.EditorPhone]: { screen: 'PhoneEditor' },
    [RouteName.PersonInfo]: { screen: 'PersonProfileScreen', header: { title: '个人信息' } },
    [RouteName.FaceRecognition]: { screen: 'FaceRecognition', header: { title: '人脸识别照片' } },
    [RouteName.WxQrcode]: { screen: 'WxQrcode', header: { title: '微信二维码' } },
    [RouteName.SelfHonor]: { screen: 'SelfHonorEditor', header: { title: '个人荣誉', right: 'none' } },
    [RouteName.EditorCompanyRoles]: { screen: 'EditorCompanyRoles', header: { title: '成员岗位' } },
  },
});
