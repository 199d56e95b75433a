// What other features' later screens use of this one: kept apart from index.ts so that it
// stays out of the first load on the web.
export { FilterSheetButton } from './widgets/FilterSheetButton';
export { SortSheetButton } from './widgets/SortSheetButton';
export { useSearch } from './hooks/useSearch';
export { PagedListState } from './widgets/PagedListState';
export { SearchStart } from './widgets/SearchStart';
export { ActiveFilterBar } from './widgets/ActiveFilterBar';
export { CategoriesScreen } from './screens/CategoriesScreen';
export { CategoryItem } from './widgets/CategoryItem';
