export { default as NewMemberApplication } from './NewMemberApplication';
