import { placeholderScreen } from '../widgets/PlaceholderScreen';

export const LoginScreen = placeholderScreen('LoginScreen');
