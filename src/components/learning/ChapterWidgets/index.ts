// The chapter widgets under one entry point.
export { default as BabIcon } from '../../media/BabIcon';
export { default as BabTile } from '../../tiles/BabTile';
