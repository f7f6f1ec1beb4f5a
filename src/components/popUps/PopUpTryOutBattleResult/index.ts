export { default } from './PopUpTryOutBattleResult';
export type {
  BattleRank,
  PopUpTryOutBattleResultProps,
  PopUpTryOutBattleResultRef,
} from './PopUpTryOutBattleResult';
