import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export interface AddressBookParams {
  /** Put the cursor into the search box at once (the keyboard opens). */
  focus?: boolean;
}

export interface ClueNotificationParams {
  /** "deliver-message": the delivery notices instead of the lead notices. */
  type?: string;
}

/** The group chat: the IM group id. */
export interface ConversationParams {
  id: string;
}

export type ChatParamList = {
  [RouteName.Conversation]: ConversationParams;
  [RouteName.AddressBook]: AddressBookParams | undefined;
  [RouteName.InteractiveNews]: undefined;
  [RouteName.ClueNotification]: ClueNotificationParams | undefined;
};

/** The MARKETING message tab, the customer address book and the notice lists it opens. */
export const chatRoutes = defineRoutes<ChatParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.AddressBook]: { screen: 'AddressBook', header: { title: '客户通讯录' } },
    [RouteName.InteractiveNews]: { screen: 'InteractiveNews', header: { title: '互动通知' } },
    [RouteName.ClueNotification]: { screen: 'ClueNotification', header: { title: '线索通知' } },
    [RouteName.Conversation]: { screen: 'ConversationScreen', header: { title: '' } },
  },
  tabs: {
    [AppMode.MARKETING]: {
      [RouteName.CHAT]: { screen: 'Chat' },
    },
  },
});
