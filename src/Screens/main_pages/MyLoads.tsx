import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const MyLoads = placeholderScreen('MyLoads');
