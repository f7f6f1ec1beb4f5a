/** Native Lottie needs no set-up; the web variant points the player at its wasm. */
export {};
