import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const Faq = placeholderScreen('Faq');
