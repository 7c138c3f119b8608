export { default as InvitationCard } from './InvitationCard';
