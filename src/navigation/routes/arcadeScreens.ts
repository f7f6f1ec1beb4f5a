// The arcade drill's screens, loaded together on first use (their own chunk).
export { default as BankSoalArcadeScreen } from '../../screens/arcade/BankSoalArcadeScreen';
export { default as BankSoalArcadeTestScreen } from '../../screens/arcade/play/BankSoalArcadeTestScreen';
export { default as BankSoalArcadeResultScreen } from '../../screens/arcade/result/BankSoalArcadeResultScreen';
export { default as BankSoalArcadePembahasanScreen } from '../../screens/arcade/pembahasan/BankSoalArcadePembahasanScreen';
export { default as BankSoalArcadeIntroScreen } from '../../screens/arcade/intro/BankSoalArcadeIntroScreen';
export { default as BankSoalArcadeLeaderboardScreen } from '../../screens/arcade/leaderboard/BankSoalArcadeLeaderboardScreen';
