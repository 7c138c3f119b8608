/*
 * Registers the invitation screen with its lazy loader and a default header title, which the
 * screen replaces once it knows its mode.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { InvitationCardParams } from './InvitationCard';

/**
 * Params may be missing altogether; the screen then draws nothing.
 */
export type InvitationCardParamList = {
  [RouteName.InvitationCard]: InvitationCardParams | undefined;
};

/** The company's promotion cards. */
export const invitationCardRoutes = defineRoutes<InvitationCardParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.InvitationCard]: { screen: 'InvitationCard', header: { title: '公司二维码' } },
  },
});
