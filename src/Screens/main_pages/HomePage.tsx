/*
 * Draws the home page from two sources held by one controller: the user stored on the device and
 * the home data from the backend. On mount the stored user is read first, since its id is needed
 * for the request; without a user the page goes to login instead. Until the controller clears
 * isLoading only a spinner shows, and after that the header and quick actions stand above either a
 * retry view or the banners, lorries and states. Pulling down starts a short wait and then a
 * profile update, and editing a lorry hands its record over through the preferences.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import GroupIcon from '../../../assets/icons/Group.svg';
import AlertIcon from '../../../assets/icons/alert-circle.svg';
import BadgeCheck from '../../../assets/icons/badge-check.svg';
import DocumentProcess from '../../../assets/icons/ic_document_process.svg';
import EditIcon from '../../../assets/icons/edit-2.svg';
import FindLorryIcon from '../../../assets/icons/ic_find_lorryf.svg';
import UnverifiedIcon from '../../../assets/icons/ic_unverified.svg';
import BellIcon from '../../../assets/icons/notification.svg';
import RouteIcon from '../../../assets/icons/route.svg';
import {
  priMaryColor,
  secondaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { EDIT_NAMED, LOADING, NOTIFICATIONS, PROFILE_PICTURE } from '../../AppConstData/appTexts';
import { ManagePageCalling } from '../../AppConstData/managepage';
import { PrefKeys } from '../../AppConstData/prefKeys';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import {
  HomePageController,
  type VerifyIcon,
  verifyIconFor,
} from '../../Controllers/HomePageController';
import type { Mylorrylist, Statelist } from '../../models/HomeModel';
import { useController } from '../../platform/controllers';
import { debugLog } from '../../platform/log';
import { nav } from '../../platform/navigator';
import { openPrefs } from '../../platform/prefs';
import { showToast } from '../../platform/toast';
import { textForm } from '../../Api_Provider/api_provider';
import { fillIn, untranslated, useTr } from '../../platform/translation';
import { useStatusBarIcons } from '../../platform/statusBarIcons';
import { BannerCarousel } from './bannerCarousel';
import { NetworkImage } from '../../widgets/networkImage';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { editLorryRecord, quickActionResult } from './homeActions';
import { useTopBarRoom } from '../../widgets/topBarRoom';

/**
 * How long the pull-down spinner turns before the refresh is started. Tests advance their fake
 * clock by this same value, so they follow when it changes.
 */
export const REFRESH_WAIT_MS = 1000;

/**
 * The Record type makes the compiler demand a picture for each icon name, so a name added to
 * VerifyIcon cannot be forgotten here.
 */
const VERIFY_ICONS: Record<VerifyIcon, typeof AlertIcon> = {
  'alert-circle': AlertIcon,
  ic_document_process: DocumentProcess,
  'badge-check': BadgeCheck,
};

export function HomePage() {
  return <_HomePageState />;
}

const _HomePageState = function HomePageState() {
  const controller = useController(HomePageController);
  const tr = useTr();
  const headerRoom = useTopBarRoom(12, 80);
  const [refreshing, setRefreshing] = useState(false);

  // Nothing can be requested before the stored user is read, because the request needs the user's
  // id. The request is not awaited: the icon comes from the stored is_verify, so it is set without
  // waiting for the backend.
  useEffect(() => {
    void controller.getDataFromLocalData().then(() => {
      const user = controller.userData;
      if (!user) {
        // Nothing readable is stored: nobody is signed in.
        void new ManagePageCalling().setLogin(true);
        nav().clearNamed('/LoginScreen');
        return;
      }
      void controller.getHomePageData(user.id);
      controller.setIcon(verifyIconFor(user.is_verify));
      // The flag works the other way round from its name: false is written for a signed-in user
      // and true when there is none.
      void new ManagePageCalling().setLogin(false);
    });
    // This runs at once, before the stored user is known. When no user turns up, the callback
    // above writes true later, so that value is the one that stays.
    void new ManagePageCalling().setLogin(false);
  }, [controller]);

  // Pulling down only sets refreshing; this effect does the work. After the wait it stops the
  // spinner and starts the update in the same step, so the spinner does not show how long the
  // request takes. A failure is told by a toast while the page stays.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => {
      setRefreshing(false);
      controller.updateUserProfile();
    }, REFRESH_WAIT_MS);
    // Leaving the page during the wait cancels the timer, so no update is started for a screen
    // that is gone.
    return () => clearTimeout(timer);
  }, [refreshing, controller]);

  // Dark icons suit the white loading page, light ones the coloured header. The call has to stay
  // above the early return, because React needs the same hooks in the same order on each render.
  useStatusBarIcons(controller.isLoading ? 'dark' : 'light');
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  }

  // The user comes from device storage and not from the home answer, so the header still has a
  // name when the home request fails and data is undefined. Missing lists become empty ones, which
  // hides the lorry section and leaves the states grid without tiles.
  const user = controller.userData;
  const data = controller.homePageData?.HomeData;
  const lorries = data?.mylorrylist ?? [];
  const states = data?.Statelist ?? [];
  // No icon is drawn until the controller has been given one.
  const Verify = controller.verifyIcon ? VERIFY_ICONS[controller.verifyIcon] : undefined;
  const proPic = user?.pro_pic;
  // The stored picture can also be the text 'null', which is treated like a missing value and
  // leads to the bundled image.
  const hasPicture = proPic !== null && proPic !== undefined && proPic !== 'null';

  // The index is the position in the controller's menuTitles, so the order of those titles and the
  // cases in quickActionResult must change together. For a user with is_verify '2', index 0 opens
  // /FindLorry; with '1' the same press only shows a toast. The last branch takes the one kind
  // that is left, verify.
  const runQuickAction = (index: number) => {
    const result = quickActionResult(user?.is_verify, index);
    if (result.kind === 'route') nav().pushNamed(result.name);
    else if (result.kind === 'subdrivers') nav().pushScreen('Subdrivers');
    else if (result.kind === 'toast') showToast(result.message);
    else nav().pushNamed('/VerifyIdentity');
  };

  // The route is pushed without arguments, so the record travels through the preferences. It is
  // stored before the push so that it is already there when the attach screen opens.
  const editLorry = async (lorry: Mylorrylist) => {
    const store = await openPrefs();
    const record = editLorryRecord(lorry);
    debugLog('========== data ========= ', textForm(lorry));
    debugLog('======== editData ======= ', record);
    store.setString(PrefKeys.editLorryData, record);
    nav().pushNamed('/AttachLorry');
  };

  // The header, the quick actions and the pull-down control lie outside the choice on loadFailed,
  // so they keep working when the home request has failed. Banners and lorries disappear together
  // with their sections when empty, while the heading for operating routes stays even without
  // states. Titles serve as keys for the quick actions and must therefore differ from each other;
  // lorries and states use their id, or their position when they have none.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
      }
    >
      <View style={[styles.header, headerRoom]}>
        {hasPicture ? (
          <View style={styles.avatar}>
            <NetworkImage path={String(proPic)} width={48} height={48} />
          </View>
        ) : (
          <Image
            source={require('../../../assets/image/05.png')}
            style={styles.avatar}
            accessibilityLabel={tr(PROFILE_PICTURE)}
          />
        )}
        <View style={styles.greeting}>
          <Text style={styles.hello}>{tr('Hello..')}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
        </View>
        <Pressable
          style={styles.bell}
          accessibilityRole="button"
          accessibilityLabel={tr(NOTIFICATIONS)}
          onPress={() => nav().pushNamed('/Notification')}
        >
          <BellIcon width={22} height={22} color={whiteColor} />
        </Pressable>
      </View>
      <View style={styles.blueBlock}>
        <Text style={styles.postTruck}>{tr('Post your truck and get loads')}</Text>
        <View style={styles.topMessageRow}>
          <Text style={styles.topMessage} numberOfLines={1} ellipsizeMode="tail">
            {tr(untranslated(data?.top_msg ?? ''))}
          </Text>
          {Verify ? (
            <Verify width={20} height={20} testID={`verify-${controller.verifyIcon}`} />
          ) : null}
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.actions}
        >
          {controller.menuTitles.map((title, index) => (
            <Pressable
              key={title}
              style={styles.action}
              accessibilityRole="button"
              onPress={() => runQuickAction(index)}
            >
              <Text style={styles.actionText} numberOfLines={1}>
                {tr(title)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {controller.loadFailed ? (
        <View style={styles.section}>
          <LoadsRetryView onRetry={() => controller.retry()} />
        </View>
      ) : (
        <>
          {data?.Banner.length ? (
            <View style={styles.section}>
              <BannerCarousel images={data.Banner.map((banner) => banner.img)} height={200} />
            </View>
          ) : null}
          {lorries.length ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{tr("My Lorry's")}</Text>
              <FlatList
                horizontal
                data={lorries}
                keyExtractor={(lorry, index) => lorry.id ?? String(index)}
                style={styles.lorryList}
                contentContainerStyle={styles.lorryListContent}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <LorryCard lorry={item} onEdit={() => void editLorry(item)} />
                )}
              />
            </View>
          ) : null}
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{tr('Operating Routes')}</Text>
            <View style={styles.grid}>
              {states.map((state, index) => (
                <StateTile key={state.id ?? index} state={state} />
              ))}
            </View>
          </View>
        </>
      )}
    </ScrollView>
  );
};

/**
 * Only rc_verify '2' asks for a new document; any other value, a missing one included, shows the
 * verified mark. A missing route count is shown as 0, so the line reads "0 + Routs". The lorry
 * number is built into the edit label so that a screen reader can tell the cards apart.
 */
function LorryCard({ lorry, onEdit }: { lorry: Mylorrylist; onEdit: () => void }) {
  const tr = useTr();
  const reupload = lorry.rc_verify === '2';
  return (
    <View style={styles.lorryCard}>
      <View style={styles.lorryPicture}>
        <NetworkImage path={lorry.lorry_img ?? ''} width={64} height={56} style={styles.rounded} />
        <Text style={styles.lorryNo} numberOfLines={1}>
          {lorry.lorry_no}
        </Text>
      </View>
      <View style={styles.lorryFacts}>
        <Text style={styles.lorryTitle} numberOfLines={1}>
          {lorry.lorry_title}
        </Text>
        <View style={styles.iconLine}>
          <RouteIcon width={16} height={16} color={secondaryColor} />
          <Text style={styles.smallText}>{`${lorry.routes ?? 0} + Routs`}</Text>
        </View>
        <View style={styles.iconLine}>
          {reupload ? (
            <UnverifiedIcon width={16} height={16} />
          ) : (
            <BadgeCheck width={16} height={16} />
          )}
          <Text style={styles.smallText}>{reupload ? 'Document Reupload' : 'RC Verified'}</Text>
        </View>
      </View>
      <Pressable
        style={styles.editMark}
        accessibilityRole="button"
        accessibilityLabel={fillIn(tr(EDIT_NAMED), { name: lorry.lorry_no ?? '' })}
        onPress={onEdit}
      >
        <EditIcon width={14} height={14} color={whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * Missing counts are shown as 0, so a state without totals reads "0 Load" and "0 Lorry".
 */
function StateTile({ state }: { state: Statelist }) {
  return (
    <View style={styles.tileCell}>
      <View style={styles.tile}>
        <NetworkImage
          path={state.img ?? ''}
          width={72}
          height={72}
          tintColor="rgba(0,50,231,0.4)"
        />
        <Text style={styles.tileTitle} numberOfLines={1}>
          {state.title}
        </Text>
        <View style={styles.iconLine}>
          <GroupIcon width={14} height={14} color={secondaryColor} />
          <Text style={styles.tinyText}>{`${state.total_load ?? 0} Load`}</Text>
        </View>
        <View style={styles.iconLine}>
          <FindLorryIcon width={14} height={14} color={secondaryColor} />
          <Text style={styles.tinyText}>{`${state.total_lorry ?? 0} Lorry`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The lorry list is 125 high to hold cards of 115. The edit
 * mark floats over the card and reaches 32 in from its end edge (6 offset plus 26 width); the
 * title stops 44 in (10 card padding plus 34 of its own), so long titles do not run under the
 * mark. Tile cells take a third of the row each, and their spacing is padding inside that width; a
 * gap or margin between them would push the third tile onto the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  header: {
    backgroundColor: priMaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  greeting: { flex: 1 },
  hello: { color: whiteColor, fontSize: 13, fontFamily: DEFAULT_FONT },
  name: { color: whiteColor, fontSize: 20, fontFamily: EXTRABOLD_FONT },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueBlock: {
    backgroundColor: priMaryColor,
    paddingHorizontal: 16,
    paddingBottom: 20,
    paddingTop: 8,
  },
  postTruck: { color: '#18FF13', fontSize: 22, fontFamily: EXTRABOLD_FONT },
  topMessageRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  topMessage: { color: whiteColor, fontSize: 14, fontFamily: DEFAULT_FONT, flexShrink: 1 },
  actions: { gap: 10, paddingTop: 14 },
  action: {
    borderWidth: 1,
    borderColor: whiteColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  actionText: { color: whiteColor, fontSize: 14, fontFamily: EXTRABOLD_FONT },
  section: { marginTop: 16 },
  sectionTitle: {
    fontSize: 18,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  lorryList: { height: 125 },
  lorryListContent: { paddingHorizontal: 16, gap: 12 },
  lorryCard: {
    width: 260,
    height: 115,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    padding: 10,
    flexDirection: 'row',
    gap: 10,
  },
  lorryPicture: { alignItems: 'center', width: 70 },
  rounded: { borderRadius: 8 },
  lorryNo: { fontSize: 11, color: textGreyColor, marginTop: 4, fontFamily: DEFAULT_FONT },
  lorryFacts: { flex: 1, gap: 6 },
  lorryTitle: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor, paddingEnd: 34 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  smallText: { fontSize: 12, color: textBlackColor, fontFamily: DEFAULT_FONT },
  tinyText: { fontSize: 11, color: textBlackColor, fontFamily: DEFAULT_FONT },
  editMark: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 24 },
  tileCell: { width: '33.333%', padding: 6 },
  tile: {
    height: 150,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  tileTitle: { fontSize: 13, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
});
