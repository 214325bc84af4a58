import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const ReviewScreen = placeholderScreen('ReviewScreen');
