// The arcade drill's screens, loaded together on first use (their own chunk).
export { default as BankSoalArcadeScreen } from '../../screens/arcade/BankSoalArcadeScreen';
export { default as BankSoalArcadeTestScreen } from '../../screens/arcade/play/BankSoalArcadeTestScreen';
