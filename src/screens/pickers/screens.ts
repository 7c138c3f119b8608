export { default as AddMember } from './AddMember';
