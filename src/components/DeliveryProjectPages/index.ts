// The parts the site lists share (the delivery list and search, the marketing list): the delivery
// query record and its common chip rules, the paging hook with the card actions, and the list's
// drawing pieces.
export * from './deliveryQuery';
export * from './DeliveryListParts';
export * from './useDeliveryProjectPages';
export * from './listPosition';
export * from './sitePage';
