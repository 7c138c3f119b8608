export { LoadFailed, RETRY_TEXT, type LoadFailedProps } from './LoadFailed';
export { useLoad, type Loaded, type LoadOptions } from './useLoad';
export { usePaging, type Page, type Paging, type PagingOptions } from './usePaging';
export { useSave, type Save, type SaveOptions } from './useSave';
