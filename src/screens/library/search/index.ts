// The search components the search screen and its result lists import.
export { default as SearchTile } from './SearchTile';
export { default as SearchFilterModal, type SearchFilterModalRef } from './SearchFilterModal';
export { default as Intro } from './Intro';
