import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const EarningScreen = placeholderScreen('EarningScreen');
