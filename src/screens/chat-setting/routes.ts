/*
 * Ties the two chat-setting screens to their route names, parameter types and header titles; the
 * screen types are imported as types only, so this module pulls in screen code just when `load`
 * runs.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { ChatSettingParams } from './ChatSetting';
import type { ComplaintParams } from './Complaint';

export type ChatSettingParamList = {
  [RouteName.ChatSetting]: ChatSettingParams;
  [RouteName.Complaint]: ComplaintParams;
};

/** A chat group's information and the complaint about the group. */
export const chatSettingRoutes = defineRoutes<ChatSettingParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.ChatSetting]: { screen: 'ChatSetting', header: { title: '群信息' } },
    [RouteName.Complaint]: { screen: 'Complaint', header: { title: '投诉' } },
  },
});
