// The video manager's list widgets.
export { default as BabGroupTile } from './BabGroupTile';
export { default as MapelGroupTile } from './MapelGroupTile';
export { default as VideoTile } from './VideoTile';
