export { default } from './PopUpPayWallDiamond';
export type { PopUpPayWallDiamondProps, PopUpPayWallDiamondRef } from './PopUpPayWallDiamond';
