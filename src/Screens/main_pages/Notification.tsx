import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const Notification = placeholderScreen('Notification');
