import { placeholderScreen } from '../widgets/PlaceholderScreen';

export const VerifyIdentity = placeholderScreen('VerifyIdentity');
