// The chapter widgets under one entry point.
export { default as BabIcon } from '../BabIcon';
export { default as BabTile } from '../BabTile';
