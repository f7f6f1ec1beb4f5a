/**
 * The pop-up index: every shared pop-up by its name. Screens on the first-load path import a
 * pop-up from its own folder instead, so this index does not pull every pop-up into their chunk.
 */
export { default as PopUpBabComingSoon } from '../PopUpBabComingSoon';
export { default as PopUpBookmark } from '../PopUpBookmark';
export { default as PopUpCountdown } from '../PopUpCountdown';
export { default as PopUpDisclaimerAskTeacher } from '../PopUpDisclaimerAskTeacher';
export { default as PopUpDisclaimerMinatBakat } from '../PopUpDisclaimerMinatBakat';
export { default as PopUpDownloadBatch } from '../PopUpDownloadBatch';
export { default as PopUpDynamic } from '../PopUpDynamic';
export { default as PopUpEditJadwalBelajar } from '../PopUpEditJadwalBelajar';
export { default as PopUpEmailVerification } from '../PopUpEmailVerification';
export { default as PopUpError } from '../PopUpError';
export { default as PopUpFeedback } from '../PopUpFeedback';
export { default as PopUpJadwalBelajar } from '../PopUpJadwalBelajar';
export { default as PopUpLogout } from '../PopUpLogout';
export { default as PopUpMessage } from '../PopUpMessage';
export { default as PopUpNewEmailVerification } from '../PopUpNewEmailVerification';
export { default as PopUpNews } from '../PopUpNews';
export { default as PopUpOneButton } from '../PopUpOneButton';
export { default as PopUpPauseResume } from '../PopUpPauseResume';
export { default as PopUpProgress } from '../PopUpProgress';
export { default as PopUpRating } from '../PopUpRating';
export { default as PopUpReport } from '../PopUpReport';
export { default as PopUpSimple } from '../PopUpSimple';
export { default as PopUpThreeButtonVertical } from '../PopUpThreeButtonVertical';
export { default as PopUpTryOutBegin } from '../PopUpTryOutBegin';
export { default as PopUpTryOutTrial } from '../PopUpTryOutTrial';
export { default as PopUpTwoButton } from '../PopUpTwoButton';
export { default as PopUpVerifyEmailReward } from '../PopUpVerifyEmailReward';
export { default as PopUpVideoQuality } from '../PopUpVideoQuality';
export { default as PopUpWarning } from '../PopUpWarning';
export { default as PopUpWelcome } from '../PopUpWelcome';
export { default as PopUpAskVuzoFeedback } from '../PopUpAskVuzoFeedback';
export { default as PopUpBankSoalArcadeShare } from '../PopUpBankSoalArcadeShare';
export { default as PopUpFeedBackVideo } from '../PopUpFeedBackVideo';
export { default as PopUpHasilBakat } from '../PopUpHasilBakat';
export { default as PopUpHasilMinat } from '../PopUpHasilMinat';
export { default as PopUpHasilMinatBakat } from '../PopUpHasilMinatBakat';
export { default as PopUpKonselingConfirmation } from '../PopUpKonselingConfirmation';
export { default as PopUpKonselingNote } from '../PopUpKonselingNote';
export { default as PopUpRasionalisasiKampus } from '../PopUpRasionalisasiKampus';
export { default as PopUpTryOutBattleResult } from '../PopUpTryOutBattleResult';
export { default as PopUpTryOutFeedback } from '../PopUpTryOutFeedback';
export { default as PopUpTryOutResult } from '../PopUpTryOutResult';
export { getMateriReport, getPaymentReport } from '../PopUpReport';
export type { ReportAnswer, ReportReason } from '../PopUpReport';
