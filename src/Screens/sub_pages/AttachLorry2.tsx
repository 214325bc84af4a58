import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const AttachLorry2 = placeholderScreen('AttachLorry2');
