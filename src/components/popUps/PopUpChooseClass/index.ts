export { default } from './PopUpChooseClass';
export type { PopUpChooseClassProps, PopUpChooseClassRef } from './PopUpChooseClass';
export { changeJenjang, LEVEL_TABLE } from './chooseClassLevels';
