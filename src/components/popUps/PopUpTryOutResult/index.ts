export { default, scoreShare } from './PopUpTryOutResult';
export type { PopUpTryOutResultProps, PopUpTryOutResultRef } from './PopUpTryOutResult';
