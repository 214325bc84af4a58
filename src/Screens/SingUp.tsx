import { placeholderScreen } from '../widgets/PlaceholderScreen';

export const SingUp = placeholderScreen('SingUp');
