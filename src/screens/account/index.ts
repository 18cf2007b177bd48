export { AuthService, defaultAuthService } from './AuthService';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { OnboardingScreen } from './OnboardingScreen';
export { onboardingSlides, type OnboardingSlide } from './onboarding/onboardingSlides';
export { PhoneNumberInput } from './phone/PhoneNumberInput';
export { validateLogin, validateSignUp } from './validation';
