import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const BookedDetails = placeholderScreen('BookedDetails');
