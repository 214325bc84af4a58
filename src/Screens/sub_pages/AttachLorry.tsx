import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const AttachLorry = placeholderScreen('AttachLorry');
