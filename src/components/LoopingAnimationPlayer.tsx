export { LoopingAnimation } from './LoopingAnimationView';
