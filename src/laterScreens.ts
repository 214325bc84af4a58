// The screens beyond the start's own, in one bundle of their own on the web
// (loaded the first time one of them opens), so that the code they share is
// not fetched at start.
export { CreateNewPassword } from './Screens/CreateNewPassword';
export { ForgotPassword } from './Screens/ForgotPassword';
export { Notification } from './Screens/main_pages/Notification';
export { OtpScreen } from './Screens/OtpScreen';
export { ContactUs } from './Screens/profile_Sub_page/ContactUs';
export { EarningScreen } from './Screens/profile_Sub_page/EarningScreen';
export { Faq } from './Screens/profile_Sub_page/Faq';
export { PrivacyPolicy } from './Screens/profile_Sub_page/PrivacyPolicy';
export { ReviewScreen } from './Screens/profile_Sub_page/ReviewScreen';
export { TermsConditions } from './Screens/profile_Sub_page/TermsConditions';
export { SingUp } from './Screens/SingUp';
export { Addsubdriver } from './Screens/sub_pages/Addsubdriver';
export { AttachLorry } from './Screens/sub_pages/AttachLorry';
export { AttachLorry1 } from './Screens/sub_pages/AttachLorry1';
export { AttachLorry2 } from './Screens/sub_pages/AttachLorry2';
export { BookedDetails } from './Screens/sub_pages/BookedDetails';
export { FindLoad } from './Screens/sub_pages/FindLoad';
export { LoadsDetails } from './Screens/sub_pages/LoadsDetails';
export { NearLoad } from './Screens/sub_pages/NearLoad';
export { Subdrivers } from './Screens/sub_pages/Subdrivers';
export { TransProfile } from './Screens/sub_pages/TransProfile';
export { VerifyIdentity } from './Screens/VerifyIdentity';
