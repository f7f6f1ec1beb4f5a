// The screen-header family: screens import their header from here only.
export { default as HeaderAvatar } from '../HeaderAvatar';
export { default as HeaderCurrency } from '../HeaderCurrency';
export { default as HeaderMateri } from '../HeaderMateri';
export { default as HeaderQuiz } from '../HeaderQuiz';
export { default as HeaderRangkuman } from '../HeaderRangkuman';
export { default as HeaderRekomendasiSoal } from '../HeaderRekomendasiSoal';
export { default as HeaderSimple } from '../HeaderSimple';
export { default as HeaderSimpleWithButton } from '../HeaderSimpleWithButton';
export { default as HeaderSubscription } from '../HeaderSubscription';
export { default as HeaderTitle } from '../HeaderTitle';
export { default as HeaderVideo } from '../HeaderVideo';
export { freeContentText } from '../HeaderMateri/freeContentText';
