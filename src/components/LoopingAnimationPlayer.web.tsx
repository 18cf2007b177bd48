import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's renderer ships with the site (the web export copies it in), so nothing
// is fetched from outside.
if (typeof window !== 'undefined') {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).toString());
}

export { LoopingAnimation } from './LoopingAnimationView';
