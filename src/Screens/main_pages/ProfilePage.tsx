/*
 * Draws the signed-in user's profile: a band with picture, name, email and phone above a scrolling
 * menu. On mount it loads the user data through the home controller, restarts a picture change
 * that was kept, and opens the preferences behind the language choice; a spinner stands in until
 * then. Taps go three ways: a menu row opens the language sheet, logs out or pushes a route, the
 * picture starts the gallery picker, and the pencil opens the edit sheet. The user is read from
 * `HomePageController`, while menu lists, edit fields and upload state live in
 * `ProfileController`.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ArrowRightIcon from '../../../assets/icons/arrow-right.svg';
import EditIcon from '../../../assets/icons/edit-2.svg';
import FaqIcon from '../../../assets/icons/ic_faq.svg';
import LogoutIcon from '../../../assets/icons/ic_logout.svg';
import LanguageIcon from '../../../assets/icons/ic_multi_lang.svg';
import PagesIcon from '../../../assets/icons/ic_profile_pages.svg';
import WalletIcon from '../../../assets/icons/ic_profile_wallet.svg';
import StarIcon from '../../../assets/icons/ic_star_profile.svg';
import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { EDIT_PROFILE, LANGUAGE_UNAVAILABLE, LOADING } from '../../AppConstData/appTexts';
import { LocaleModel } from '../../AppConstData/setlanguage';
import { AppTranslations } from '../../AppConstData/string_file';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { HomePageController } from '../../Controllers/HomePageController';
import { logOut } from '../../Controllers/logOut';
import { LANGUAGE_ROW, ProfileController } from '../../Controllers/ProfileController';
import { useController } from '../../platform/controllers';
import { debugLog } from '../../platform/log';
import { nav } from '../../platform/navigator';
import { pickPictures } from '../../platform/picker';
import { openPrefs } from '../../platform/prefs';
import { showToast } from '../../platform/toast';
import {
  isRightToLeft,
  updateLocale,
  useTr,
  useTranslationLocale,
} from '../../platform/translation';
import { useStatusBarIcons } from '../../platform/statusBarIcons';
import { ProfileAvatar } from './profileAvatar';
import { ProfileEditSheet } from './profileEditSheet';
import { ProfileLanguageSheet } from './profileLanguageSheet';
import { useTopBarRoom } from '../../widgets/topBarRoom';

/**
 * The keys must equal the strings in `controller.pageIcons` letter for letter. The looked-up value
 * is rendered as a component, so a path without an entry here would make the whole page throw.
 */
const MENU_ICONS: Record<string, typeof ArrowRightIcon> = {
  'assets/icons/ic_profile_wallet.svg': WalletIcon,
  'assets/icons/ic_star_profile.svg': StarIcon,
  'assets/icons/ic_multi_lang.svg': LanguageIcon,
  'assets/icons/ic_profile_pages.svg': PagesIcon,
  'assets/icons/ic_faq.svg': FaqIcon,
  'assets/icons/ic_logout.svg': LogoutIcon,
};

/** The phone number as the profile shows it: "ccode", two spaces, "mobile". */
export function phoneText(ccode: string, mobile: string): string {
  return `${ccode}  ${mobile}`;
}

export function ProfilePage() {
  return <_ProfilePageState />;
}

/**
 * The hooks all stand above the early return for the spinner, because React needs the same hooks
 * in the same order on each render.
 */
const _ProfilePageState = function ProfilePageState() {
  const controller = useController(ProfileController);
  const home = useController(HomePageController);
  const tr = useTr();
  // The landing page's tabs share one route: the blue tabs before may have set light icons.
  useStatusBarIcons('dark');
  const titleRoom = useTopBarRoom(0, 50);
  // Derived from the locale hook, so a language change redraws the page and turns the row arrows
  // at once.
  const rtl = isRightToLeft(useTranslationLocale());
  // Stays undefined until the preferences are open. A language can still be chosen without it, but
  // the choice is then not handed to the model.
  const [localeModel, setLocaleModel] = useState<LocaleModel>();
  const [isLoading, setIsLoading] = useState(true);
  // The gallery picker is open: a second tap on the avatar waits for it.
  const picking = useRef(false);

  // The steps run in order: the user data comes first, and the kept picture change is resumed only
  // after that. If the data or the preferences fail, the error is logged and the page still
  // appears, with blanks where user data is lacking.
  useEffect(() => {
    // Cleared by the cleanup, so that an await which ends after the page is gone sets no state.
    let active = true;
    const open = async () => {
      try {
        await home.getDataFromLocalData();
        // Not awaited, so an upload does not hold up the spinner. It needs its own catch, since
        // the surrounding try does not see a promise nobody awaits.
        void controller
          .resumePictureChange(home)
          .catch((error: unknown) => debugLog('kept profile picture not sent: ', error));
        const store = await openPrefs();
        if (active) setLocaleModel(new LocaleModel(store));
      } catch (error) {
        debugLog('profile page could not open: ', error);
      } finally {
        if (active) setIsLoading(false);
      }
    };
    void open();
    return () => {
      active = false;
    };
  }, [controller, home]);

  if (isLoading) {
    return (
      <View style={styles.centre} testID="screen-ProfilePage">
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  }

  // Can be missing when loading failed. The texts then fall back to blanks, and the picture and
  // the pencil do nothing.
  const user = home.userData;

  // The locale switches only once its table is loaded, so the page does not change to a language
  // it has no texts for. `index` is a position in `languageLocales`, which must run parallel to
  // the names and flags given to the sheet.
  const chooseLanguage = (index: number) => {
    const locale = controller.languageLocales[index];
    AppTranslations.whenLoaded(locale, () => {
      updateLocale(locale);
      localeModel?.set(locale);
    }).catch((error: unknown) => {
      // The current language stays; without a word the choice would seem ignored.
      debugLog('The translation table could not be loaded: ', error);
      showToast(tr(LANGUAGE_UNAVAILABLE));
    });
  };

  const openLanguageSheet = () => {
    void nav().openSheet((close) => (
      <ProfileLanguageSheet
        names={controller.languageNames}
        flags={controller.languageFlags}
        onSelect={(index) => {
          // Returns before the table is loaded, so the sheet closes straight away and a failure is
          // told by the toast afterwards.
          chooseLanguage(index);
          close();
        }}
      />
    ));
  };

  // `index` counts through the titles, icons and routes alike, so the three lists must keep the
  // same order. The last route is the log-out row: with six routes, index 5 logs out. A new row
  // therefore belongs before the last one. A row with an empty or absent route does nothing.
  const openRow = (index: number) => {
    if (index === LANGUAGE_ROW) {
      openLanguageSheet();
      return;
    }
    if (index === controller.pageRoutes.length - 1) {
      logOut(home);
      return;
    }
    const route = controller.pageRoutes[index];
    if (route) nav().pushNamed(route);
  };

  const changePicture = async () => {
    if (!user || picking.current || controller.isUploading) return;
    // Set before the first await, and in a ref rather than state, so a second tap sees it without
    // waiting for a render. It stays set through the upload too, as `changePicture` is awaited
    // below.
    picking.current = true;
    try {
      // An empty result leaves `picture` undefined, and nothing is uploaded.
      const [picture] = await pickPictures('gallery', undefined, controller.pictureRequest());
      if (picture) await controller.changePicture(picture, user.id, home);
    } catch (error) {
      debugLog('profile picture pick failed: ', error);
    } finally {
      picking.current = false;
    }
  };

  // The fields are filled before the sheet opens, because the sheet shows the controller's own
  // texts. Each opening thus starts from the user's current name and an empty password, dropping
  // edits left from last time. `close` goes to `updateProfile` instead of being called on the
  // press, so the sheet does not close merely because the button was tapped.
  const _buildBottomSheet = (email: string, name: string, phone: string, id: string) => {
    controller.nameController.text = name;
    controller.passwordController.clear();
    void nav().openSheet(
      (close) => (
        <ProfileEditSheet
          controller={controller}
          phone={phone}
          email={email}
          onUpdate={() => void controller.updateProfile(id, home, close)}
        />
      ),
      { cornerRadius: 16 },
    );
  };

  // Without this check a missing user could not be read here; the line stays blank instead.
  const phone = user ? phoneText(user.ccode, user.mobile) : '';

  return (
    <View style={styles.page} testID="screen-ProfilePage">
      <View>
        <View style={[styles.titleStrip, titleRoom]}>
          <Text style={styles.title} accessibilityRole="header">
            {tr('Profile')}
          </Text>
        </View>
        <View style={styles.band}>
          <ProfileAvatar
            proPic={user?.pro_pic}
            busy={controller.isUploading}
            onPress={() => void changePicture()}
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {user?.name ?? ''}
            </Text>
            <Text style={styles.detail} numberOfLines={1}>
              {user?.email ?? ''}
            </Text>
            <Text style={styles.detail} numberOfLines={1}>
              {phone}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(EDIT_PROFILE)}
            hitSlop={10}
            onPress={() => {
              if (user) _buildBottomSheet(user.email, user.name, phone, user.id);
            }}
          >
            <EditIcon width={18} height={18} color={whiteColor} />
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.menu}>
        {controller.pageTitles.map((title, index) => {
          const Icon = MENU_ICONS[controller.pageIcons[index]];
          const text = tr(title);
          // The untranslated title is the key, so titles must be unique, and a row keeps its
          // identity when the language changes.
          return (
            <Fragment key={title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => openRow(index)}
              >
                <Icon width={24} height={24} color={textBlackColor} />
                <Text style={styles.rowTitle} numberOfLines={1}>
                  {text}
                </Text>
                <ArrowRightIcon width={20} height={20} style={rtl ? styles.mirrored : undefined} />
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
};

/**
 * `who` takes the width left between picture and pencil, so a long name is cut off rather than
 * pushing the pencil out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  titleStrip: {
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  band: {
    height: 120,
    backgroundColor: priMaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 14,
  },
  who: { flex: 1, gap: 3 },
  name: { color: whiteColor, fontSize: 20, fontFamily: EXTRABOLD_FONT },
  detail: { color: 'rgba(255,255,255,0.8)', fontSize: 12, fontFamily: DEFAULT_FONT },
  menu: { flex: 1 },
  divider: { height: 1, backgroundColor: textGreyColor, marginHorizontal: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  rowTitle: { flex: 1, fontSize: 16, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
});
