import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const NearLoad = placeholderScreen('NearLoad');
