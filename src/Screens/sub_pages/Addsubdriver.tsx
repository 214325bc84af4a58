import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const Addsubdriver = placeholderScreen('Addsubdriver');
