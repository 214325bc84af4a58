import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const Subdrivers = placeholderScreen('Subdrivers');
