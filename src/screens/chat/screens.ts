export { Chat } from './Chat';
export { AddressBook } from './AddressBook';
export { ClueNotification, InteractiveNews } from './NoticeList';
export { ConversationScreen } from './Conversation';
