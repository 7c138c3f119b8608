export { Chat } from './Chat';
export { AddressBook } from './AddressBook';
export { ClueNotification, InteractiveNews } from './NoticeList';
