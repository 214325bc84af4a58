import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const TermsConditions = placeholderScreen('TermsConditions');
