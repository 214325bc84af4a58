import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const BookedLorries = placeholderScreen('BookedLorries');
