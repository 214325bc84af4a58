import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const ProfilePage = placeholderScreen('ProfilePage');
