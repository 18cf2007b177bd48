import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/constants/Images';

export interface OnboardingSlide {
  /** The id of the matching intro document. */
  id: string;
  title: string;
  /** Three benefit lines, separated by line breaks. */
  description: string;
  image: ImageSourcePropType;
  onboardingType: 'GENERIC';
  order: number;
  /** The caption of the next button on this slide. */
  nextTitle: string;
}

export const FIRST_SLIDE_BENEFITS = [
  'Feel your best with natural remedies backed by clinical studies',
  'Trusted natural solutions instead of big pharma',
  'Nature has your back',
] as const;

export const SECOND_SLIDE_BENEFITS = [
  'No harsh side effects, backed by science',
  'Take control of your wellness journey',
  'Here’s to your wellness!',
] as const;

const slides: OnboardingSlide[] = [
  {
    id: 'IntroSlideWelcome001',
    title: 'Stay Healthy Naturally and Confidently!',
    description: FIRST_SLIDE_BENEFITS.join('\n'),
    image: Images.onboarding1,
    onboardingType: 'GENERIC',
    order: 0,
    nextTitle: 'Let’s Go!',
  },
  {
    id: 'IntroSlideCatalog003',
    title: 'Your Body Deserves Better.',
    description: SECOND_SLIDE_BENEFITS.join('\n'),
    image: Images.onboarding2,
    onboardingType: 'GENERIC',
    order: 2,
    nextTitle: 'Take Charge Now!',
  },
];

/** The intro slides, in the order they show. */
export const onboardingSlides: readonly OnboardingSlide[] = [...slides].sort(
  (a, b) => a.order - b.order,
);
