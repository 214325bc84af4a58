import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const FindLoad = placeholderScreen('FindLoad');
