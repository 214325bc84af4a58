import { placeholderScreen } from '../widgets/PlaceholderScreen';

export const OtpScreen = placeholderScreen('OtpScreen');
