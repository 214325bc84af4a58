import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const AttachLorry1 = placeholderScreen('AttachLorry1');
