// The flash-card screens, loaded together on first use: their own chunk, so the home that the
// learning group loads does not carry them.
export { default as FlashCardScreen } from '../../screens/content/flashCard/FlashCardScreen';
export { default as ResultFlashCardScreen } from '../../screens/content/flashCard/ResultFlashCardScreen';
