import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const PrivacyPolicy = placeholderScreen('PrivacyPolicy');
