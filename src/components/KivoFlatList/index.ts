export { fixedRowLayout, KivoFlatList, type KivoFlatListProps } from './KivoFlatList';
export { KivoPagedList, PAGE_RETRY_TEXT, type KivoPagedListProps } from './KivoPagedList';
export { ListFailure, type ListFailureProps } from './ListFailure';
