import { placeholderScreen } from '../widgets/PlaceholderScreen';

export const ForgotPassword = placeholderScreen('ForgotPassword');
