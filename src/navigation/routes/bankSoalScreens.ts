// The question-bank area's screens, loaded together on first use (their own chunk).
export { default as BankSoalResultScreen } from '../../screens/questionBank/result/BankSoalResultScreen';
export { default as BankSoalMapelScreen } from '../../screens/questionBank/subject/BankSoalMapelScreen';
export { default as BankSoalTestScreen } from '../../screens/questionBank/answerSheet/BankSoalTestScreen';
export { default as BankSoalModuleSearchScreen } from '../../screens/questionBank/search/BankSoalModuleSearchScreen';
export { default as BankSoalLeaderboardScreen } from '../../screens/questionBank/leaderboard/BankSoalLeaderboardScreen';
export { default as BankSoalProgressDetailScreen } from '../../screens/questionBank/progressDetail/BankSoalProgressDetailScreen';
export { default as BankSoalScreen } from '../../screens/questionBank/home/BankSoalScreen';
export { default as BarcodeScannerScreen } from '../../screens/questionBank/scanner/BarcodeScannerScreen';
