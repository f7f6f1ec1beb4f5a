import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its wasm from a public CDN; serve our own copy instead.
setWasmUrl('/dotlottie-player.wasm');
