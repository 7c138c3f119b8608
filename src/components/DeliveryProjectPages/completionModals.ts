// The modals a site list shows after an update is posted or a check-in is made: fetched with the
// first of them, not with the list.
export { ShareProjectModal } from '../ShareProjectModal';
export { SignInModal } from '../SignInModal';
