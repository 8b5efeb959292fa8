import { ShoppingLoginScreen } from '../layout2/ShoppingLoginScreen';
import { OnboardingFlow } from './onboardingFlow';

const PICTURES = ['./assets/illustration/illu-4.png', './assets/illustration/illu-5.png', './assets/illustration/illu-6.png'] as const;

/** Onboarding flow 2: three pages, then the layout-2 sign-in in its place. */
export function ShoppingOnboarding2Screen() {
  return <OnboardingFlow page="onboarding/ShoppingOnboarding2Screen" pictures={PICTURES} signIn={() => <ShoppingLoginScreen />} />;
}
