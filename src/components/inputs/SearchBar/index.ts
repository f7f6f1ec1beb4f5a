export { default as SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { default as FilterButton } from './FilterButton';
