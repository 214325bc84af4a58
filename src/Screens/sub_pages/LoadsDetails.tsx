import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const LoadsDetails = placeholderScreen('LoadsDetails');
