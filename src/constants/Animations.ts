import calculatingResults from '../../assets/animations/calculating_results.json';

/** The app's vector animations (Lottie), each under its own name. */
export const calculating_results = calculatingResults;

export const Animations = {
  calculating_results,
} as const;

export type AnimationName = keyof typeof Animations;
