export { LoopingAnimation, type LoopingAnimationProps } from './LoopingAnimationView';
