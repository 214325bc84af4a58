import { placeholderScreen } from '../../widgets/PlaceholderScreen';

export const ContactUs = placeholderScreen('ContactUs');
