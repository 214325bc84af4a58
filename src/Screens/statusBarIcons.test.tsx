import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { nav, navigationRef } from '../platform/navigator';
import type { StatusBarIcons } from '../platform/statusBarIcons';
import { fakeBackend, json, resetFakeBackend } from '../test/fakeBackend';
import { homeAnswerJson } from '../test/fixtures';
import { storedUserPrefs } from '../test/fixtures_identity-profile';
import { renderScreen, resetScreenFakes, type ShownUnder } from '../test/renderScreen';
import { CreateNewPassword } from './CreateNewPassword';
import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './LoginScreen';
import { BookedLorries } from './main_pages/BookedLorries';
import { HomePage } from './main_pages/HomePage';
import { LandingPage } from './main_pages/LandingPage';
import { MyLoads } from './main_pages/MyLoads';
import { Notification } from './main_pages/Notification';
import { ProfilePage } from './main_pages/ProfilePage';
import { OnBoardingScreens } from './OnBoardingScreens';
import { OtpScreen } from './OtpScreen';
import { EarningScreen } from './profile_Sub_page/EarningScreen';
import { ContactUs } from './profile_Sub_page/ContactUs';
import { Faq } from './profile_Sub_page/Faq';
import { ReviewScreen } from './profile_Sub_page/ReviewScreen';
import { TermsConditions } from './profile_Sub_page/TermsConditions';
import { SingUp } from './SingUp';
import { SplashScreen } from './SplashScreen';
import { Addsubdriver } from './sub_pages/Addsubdriver';
import { AttachLorry } from './sub_pages/AttachLorry';
import { AttachLorry1 } from './sub_pages/AttachLorry1';
import { AttachLorry2 } from './sub_pages/AttachLorry2';
import { BookedDetails } from './sub_pages/BookedDetails';
import { FindLoad } from './sub_pages/FindLoad';
import { LoadsDetails } from './sub_pages/LoadsDetails';
import { NearLoad } from './sub_pages/NearLoad';
import { Subdrivers } from './sub_pages/Subdrivers';
import { TransProfile } from './sub_pages/TransProfile';
import { VerifyIdentity } from './VerifyIdentity';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/** The status-bar icons that the native stack applies for the route on top. */
const iconsShown = () =>
  (navigationRef.current?.getCurrentOptions() as { statusBarStyle?: string } | undefined)
    ?.statusBarStyle;

const countryCodes = json({
  Result: 'true',
  CountryCode: [{ id: '1', ccode: '+91', status: '1' }],
});

type Case = [ComponentType, ShownUnder, StatusBarIcons];

// Light icons over the brand-blue tops, dark ones over the white tops.
const screens: Record<string, Case> = {
  SplashScreen: [SplashScreen, { route: '/' }, 'dark'],
  OnBoardingScreens: [OnBoardingScreens, { route: '/OnBoardingScreens' }, 'dark'],
  LoginScreen: [LoginScreen, { route: '/LoginScreen' }, 'light'],
  SingUp: [SingUp, { route: '/SingUp' }, 'light'],
  ForgotPassword: [ForgotPassword, { route: '/ForgotPassword' }, 'light'],
  OtpScreen: [
    OtpScreen,
    { route: '/OtpScreen', params: { mobile: '9876543210', ccode: '+91', isSignUp: true } },
    'light',
  ],
  CreateNewPassword: [CreateNewPassword, { route: '/CreateNewPassword' }, 'dark'],
  HomePage: [HomePage, { route: '/LandingPage' }, 'light'],
  MyLoads: [MyLoads, { route: '/LandingPage' }, 'light'],
  BookedLorries: [BookedLorries, { route: '/LandingPage' }, 'light'],
  ProfilePage: [ProfilePage, { route: '/LandingPage' }, 'dark'],
  Notification: [Notification, { route: '/Notification' }, 'dark'],
  VerifyIdentity: [VerifyIdentity, { route: '/VerifyIdentity' }, 'dark'],
  FindLoad: [FindLoad, { route: '/FindLorry' }, 'light'],
  NearLoad: [NearLoad, { route: '/NearLoad' }, 'light'],
  LoadsDetails: [
    LoadsDetails,
    { route: '/LoadsDetails', params: { uid: '12', loadId: '7', currency: '₹' } },
    'dark',
  ],
  TransProfile: [TransProfile, { route: '/TransProfile', params: { uid: '30' } }, 'light'],
  BookedDetails: [
    BookedDetails,
    { route: '/BookedDetails', params: { uid: '12', loadId: '7' } },
    'dark',
  ],
  AttachLorry: [AttachLorry, { route: '/AttachLorry' }, 'light'],
  AttachLorry1: [
    AttachLorry1,
    {
      route: '/AttachLorry1',
      params: { lorryNumber: 'GJ01AB1', numberOfTonnes: '12', vehicleId: '2' },
    },
    'light',
  ],
  AttachLorry2: [
    AttachLorry2,
    {
      route: '/AttachLorry2',
      params: {
        lorryNumber: 'GJ01AB1',
        numberOfTones: '12',
        vehicleId: '2',
        selectStateIDList: ['3'],
      },
    },
    'light',
  ],
  Subdrivers: [Subdrivers, { route: '/Subdrivers' }, 'light'],
  Addsubdriver: [Addsubdriver, { route: '/Addsubdriver', params: { isEdit: false } }, 'light'],
  EarningScreen: [EarningScreen, { route: '/WalletScreen' }, 'light'],
  ReviewScreen: [ReviewScreen, { route: '/ReviewScreen' }, 'light'],
  TermsConditions: [TermsConditions, { route: '/TermsConditions' }, 'dark'],
  ContactUs: [ContactUs, { route: '/Contactus' }, 'dark'],
  Faq: [Faq, { route: '/Faq' }, 'dark'],
};

describe('status-bar icons', () => {
  test.each(Object.entries(screens))('%s', async (_name, [Screen, shownUnder, icons]) => {
    fakeBackend({
      'country_code.php': countryCodes,
      'home_page.php': json(homeAnswerJson()),
    });
    await renderScreen(Screen, { ...shownUnder, stored: { ...storedUserPrefs(), uid: '12' } });
    await waitFor(() => expect(iconsShown()).toBe(icons));
  });

  test('the landing page follows the selected tab', async () => {
    fakeBackend({ 'home_page.php': json(homeAnswerJson()) });
    await renderScreen(LandingPage, { stored: { ...storedUserPrefs(), uid: '12' } });
    await waitFor(() => expect(iconsShown()).toBe('light'));
    const select = (tab: string) =>
      act(async () => {
        fireEvent.press(screen.getByRole('tab', { name: tab }));
      });
    await select('Profile');
    expect(iconsShown()).toBe('dark');
    await select('My Loads');
    expect(iconsShown()).toBe('light');
  });

  test.each([
    ['the blue wallet', EarningScreen, '/WalletScreen', 'light'],
    ['the white FAQ', Faq, '/Faq', 'dark'],
  ] as const)(
    'a sheet over %s keeps the icons of the page it dims',
    async (_name, Screen, route, icons) => {
      await renderScreen(Screen, { route, stored: { ...storedUserPrefs(), uid: '12' } });
      await waitFor(() => expect(iconsShown()).toBe(icons));
      act(() => {
        void nav().openSheet(() => <Text>Sheet</Text>);
      });
      await screen.findByText('Sheet');
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('/sheet');
      expect(iconsShown()).toBe(icons);
    },
  );
});
