// The phones load the theme's font files through expo-font.
export { isLoaded, loadAsync } from 'expo-font';
