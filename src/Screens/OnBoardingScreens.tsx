import { placeholderScreen } from '../widgets/PlaceholderScreen';

export const OnBoardingScreens = placeholderScreen('OnBoardingScreens');
