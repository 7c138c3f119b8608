export { ChatSetting } from './ChatSetting';
export { Complaint } from './Complaint';
