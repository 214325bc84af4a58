import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const TransProfile = placeholderScreen('TransProfile');
