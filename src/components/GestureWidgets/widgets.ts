// One chunk of the web build for every widget that needs the gesture and animation libraries:
// the libraries are large, only a few screens use them, and two chunks sharing them would put
// them into the chunk every start loads.
export { SortableHandleImpl, SortableListImpl } from '../SortableList/SortableListImpl';
export { KivoCarouselImpl } from '../KivoCarousel/KivoCarouselImpl';
