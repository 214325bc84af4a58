import { placeholderScreen } from '../widgets/PlaceholderScreen';

export const CreateNewPassword = placeholderScreen('CreateNewPassword');
