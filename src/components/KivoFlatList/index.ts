export { fixedRowLayout, KivoFlatList, type KivoFlatListProps } from './KivoFlatList';
export { KivoPagedList, PAGE_RETRY_TEXT, type KivoPagedListProps } from './KivoPagedList';
export { PAGE_FAILED_MESSAGE, usePagedList, type PagedList, type PagedListOptions } from './usePagedList';
export { ListFailure, type ListFailureProps } from './ListFailure';
