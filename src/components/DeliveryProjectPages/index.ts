// The parts the delivery site list and the site search share: the query record and its common
// chip rules, the paging hook with the card actions, and the list's drawing pieces.
export * from './deliveryQuery';
export * from './DeliveryListParts';
export * from './useDeliveryProjectPages';
