// Shared with the site search: the widget lives in the kit.
export * from '../../components/DeliveryProjectCard/cardView';
