export { default } from './PopUpAskVuzoFeedBackResult';
export type {
  PopUpAskVuzoFeedBackResultProps,
  PopUpAskVuzoFeedBackResultRef,
} from './PopUpAskVuzoFeedBackResult';
export { buildAskVuzoAnswer, COMMENTS, finishVerdict, toggleComment } from './askVuzoResultRules';
