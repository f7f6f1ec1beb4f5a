// The background timer library ships no types; these are the calls the adapter makes.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    runBackgroundTimer(callback: () => void, delayMs: number): void;
    stopBackgroundTimer(): void;
  };
  export default BackgroundTimer;
}
