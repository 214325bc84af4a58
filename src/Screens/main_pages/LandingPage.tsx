import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const LandingPage = placeholderScreen('LandingPage');
