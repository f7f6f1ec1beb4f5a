export { default as SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
