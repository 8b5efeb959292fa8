import { ShoppingLoginScreen } from '../layout1/ShoppingLoginScreen';
import { OnboardingFlow } from './onboardingFlow';

const PICTURES = ['./assets/illustration/illu-1.png', './assets/illustration/illu-2.png', './assets/illustration/illu-3.png'] as const;

/** Onboarding flow 1: three pages, then the layout-1 sign-in in its place. */
export function ShoppingOnboardingScreen() {
  return <OnboardingFlow page="onboarding/ShoppingOnboardingScreen" pictures={PICTURES} signIn={() => <ShoppingLoginScreen />} />;
}
