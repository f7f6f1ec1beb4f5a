// In the browser nothing in the first screens uses the gesture library (the stack navigator
// has its own web gestures), so it is not set up here; a screen that uses it imports it.
export {};
