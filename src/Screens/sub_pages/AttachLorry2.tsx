/*
 * Shows the last form of adding or editing a lorry: a description, up to two document pictures
 * from the gallery and the button that saves. The pictures and the tick flag live in the
 * controller, while the ids, the mode and the picture purpose sit in a ref filled from the
 * preferences. Mounting first starts the step on the controller, then asks for the position and
 * reads the preferences, and only after that restores kept pictures. Pressing "Next" gathers the
 * ref, the screen arguments and the description into one saveLorry call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import CheckIcon from '../../../assets/icons/check.svg';
import Paperclip from '../../../assets/icons/paperclip-2.svg';
import VerifyIcon from '../../../assets/icons/verify1.svg';
import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { LOADING, LORRY_DOCUMENT_NUMBER, REMOVE_LORRY_DOCUMENT } from '../../AppConstData/appTexts';
import { PrefKeys } from '../../AppConstData/prefKeys';
import { DEFAULT_FONT, EXTRABOLD_FONT, NO_FOCUS_OUTLINE } from '../../AppConstData/theme';
import {
  AttachLorryController,
  readEditLorryRecord,
  step3Purpose,
} from '../../Controllers/AttachLorryController';
import { TextHolder, useController, useTextHolder } from '../../platform/controllers';
import { debugLog } from '../../platform/log';
import { mapsKey, stateNameAt } from '../../platform/mapsWeb';
import { pickPictures } from '../../platform/picker';
import { openPrefs } from '../../platform/prefs';
import { showToast } from '../../platform/toast';
import { fillIn, useTr } from '../../platform/translation';
import { useScreenArgs } from '../../platform/screenArgs';
import { AppBar } from '../../widgets/appBar';
import { AttachLorrySteps } from './attachLorrySteps';
import { attachLorryLayout } from './attachLorryTile';
import { CommonButton } from '../../widgets/commonButton';
import { currentLat, currentLong, locationPermission } from '../../widgets/currentLocation';
import { PictureTile } from '../../widgets/pictureTile';

/** The mode and ids that the opening reads from the preferences. */
interface StoredValues {
  /**
   * Empty until the preferences have been read, and afterwards too when they hold no uid.
   */
  ownerId: string;
  /**
   * Stays empty when the preferences give no edit record, as when adding a lorry.
   */
  recordId: string;
  /**
   * When true, next() lets the form through with any number of pictures; when false it insists on
   * two.
   */
  isedite: boolean;
  /** The lorry the pictures are for (see step3Purpose). */
  purpose: string;
}

/** The state that contains the last position taken; none before a position or when the lookup fails. */
async function stateOfPosition(key: string): Promise<string | undefined> {
  // Zero for both coordinates stands for "no position yet". One zero alone is still looked up, so
  // latitude 0 with longitude 78 counts as a position.
  if (currentLat === 0 && currentLong === 0) return undefined;
  return stateNameAt(currentLat, currentLong, key);
}

export function AttachLorry2() {
  return <_AttachLorry2State />;
}

/**
 * Values that must be drawn are state; values that only handlers read are refs, so handlers see
 * the newest value without a render in between.
 */
const _AttachLorry2State = function AttachLorry2State() {
  const controller = useController(AttachLorryController);
  const params = useScreenArgs('AttachLorry2');
  const tr = useTr();
  // The initializer runs for the first render only, so the same holder serves the whole life of
  // the screen and does not restart the effect that depends on it.
  const [description] = useState(() => new TextHolder());
  const [descriptionText, setDescriptionText] = useTextHolder(description);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Starts as "adding", with a purpose made from the screen arguments alone, so a picture picked
  // before the preferences are read already has a purpose to be requested under.
  const stored = useRef<StoredValues>({
    ownerId: '',
    recordId: '',
    isedite: false,
    purpose: step3Purpose(undefined, params.lorryNumber, params.vehicleId),
  });
  // Filled by the mount effect before the first address lookup, which reads it.
  const gKey = useRef('');
  const address = useRef('');
  // Blocks a second save at once. isSubmitting cannot do this, because a press before the next
  // render would still see the old false; it only drives the spinner.
  const submitting = useRef(false);
  // True while the gallery is open, so a second press does not open another one.
  const picking = useRef(false);
  const mounted = useRef(true);

  // A failed lookup keeps the address of the last one that answered.
  const getAddressFromLatLng = useCallback(async () => {
    // The key is read from the ref at the call, which keeps this callback free of dependencies and
    // the effect below from running again because of it.
    const state = await stateOfPosition(gKey.current);
    if (state) address.current = state;
    debugLog('======= curr_location ======= ', address.current);
  }, []);

  // Runs again when a dependency changes, for instance another lorryNumber, and then starts the
  // step afresh. mounted is set to true here and not just at its creation, because the cleanup of
  // the previous run has made it false.
  useEffect(() => {
    mounted.current = true;
    controller.startStep3();
    gKey.current = mapsKey();
    // The catch stands before the then, so the lookup also runs after a failed permission request.
    // It may still use a position taken earlier; without one it ends with no state.
    void locationPermission()
      .catch((error: unknown) => debugLog('no position for the lorry: ', error))
      .then(() => getAddressFromLatLng());
    void openPrefs().then((store) => {
      const record = readEditLorryRecord(store);
      // Replaced as a whole before the restore below, which needs the purpose worked out from the
      // edit record.
      stored.current = {
        ownerId: store.getString(PrefKeys.uid) ?? '',
        recordId: record?.record_id ?? '',
        isedite: record?.isedite ?? false,
        purpose: step3Purpose(record, params.lorryNumber, params.vehicleId),
      };
      // Without a record the holder is left alone, so text typed while the preferences were
      // opening is not wiped.
      if (record) description.text = record.description;
      void controller
        .restoreStep3Picks(stored.current.purpose)
        .catch((error: unknown) => debugLog('kept lorry documents not restored: ', error));
    });
    return () => {
      mounted.current = false;
    };
  }, [controller, description, getAddressFromLatLng, params.lorryNumber, params.vehicleId]);

  // Adds one picture per press. The limit of two is tested before the gallery opens, and again
  // when it returns.
  const onlyIdentity = async () => {
    if (controller.galleryListOfImages.length >= 2) {
      showToast(tr('Document Max 2 Picture Selected From Gallery'));
      return;
    }
    if (picking.current) return;
    picking.current = true;
    try {
      // Just the first picture is taken, even if the gallery returns several. The request made
      // from the purpose goes along with the pick.
      const [file] = await pickPictures(
        'gallery',
        undefined,
        controller.step3PickRequest(stored.current.purpose),
      );
      // The count is read again because the controller's list can change during the wait. With one
      // picture held, the new one makes two and the tick is set; with two already there, the new
      // one is dropped and the tick is still set.
      if (controller.galleryListOfImages.length < 2) controller.setAddGallery(file);
      if (controller.galleryListOfImages.length === 2) controller.setPassport(true);
    } catch (error) {
      debugLog('gallery failed: ', error);
    } finally {
      // Released after a failure as well; otherwise one failed pick would block the row until the
      // screen is opened anew.
      picking.current = false;
    }
  };

  // Checks, then saves. The busy flag is raised only after the picture check, so a rejected press
  // leaves the button usable.
  const next = async () => {
    if (submitting.current) return;
    // Not awaited, so saving does not wait for the lookup. The address passed below is therefore
    // the one an earlier lookup stored; this answer can only serve a later press.
    void getAddressFromLatLng();
    const { isedite, ownerId, recordId } = stored.current;
    // When adding, one picture shows the toast and two go on. When editing, even an empty list
    // goes on.
    if (!isedite && controller.galleryListOfImages.length !== 2) {
      showToast(tr('Enter Required lorry Document'));
      return;
    }
    submitting.current = true;
    setIsSubmitting(true);
    await controller.saveLorry({
      isedite,
      recordId,
      ownerId,
      lorryNumber: params.lorryNumber,
      numberOfTones: params.numberOfTones,
      vehicleId: params.vehicleId,
      description: description.text,
      address: address.current,
      selectStateIDList: params.selectStateIDList,
    });
    submitting.current = false;
    // The save may finish after the screen has gone, so the spinner state is touched only while it
    // is still mounted.
    if (mounted.current) setIsSubmitting(false);
  };

  const pictures = controller.galleryListOfImages;

  return (
    <View style={attachLorryLayout.page}>
      <AppBar title={controller.editeTitle ?? tr('Add Lorry')} primary />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AttachLorrySteps reached={3} />
        <View style={[attachLorryLayout.card, styles.card]}>
          <Text style={attachLorryLayout.heading}>{tr('Description')}</Text>
          <TextInput
            style={styles.description}
            value={descriptionText}
            onChangeText={setDescriptionText}
            accessibilityLabel={tr('Description')}
            numberOfLines={1}
          />
          <View style={styles.documentBox}>
            <View style={styles.documentIntro}>
              <VerifyIcon width={28} height={28} />
              <Text style={styles.documentText} numberOfLines={3}>
                {tr('Upload lorry document (Required at least 2 document)')}
              </Text>
            </View>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Lorry Document')}
              onPress={() => void onlyIdentity()}
              style={styles.documentRow}
            >
              <Paperclip width={22} height={22} color={textBlackColor} />
              <View style={styles.documentTitles}>
                <Text style={styles.documentTitle}>{tr('Lorry Document')}</Text>
                <Text style={styles.documentSubtitle}>{tr("Haven't uploaded yet")}</Text>
              </View>
              {controller.passport ? (
                <View style={styles.tick} pointerEvents="none" testID="documents-complete">
                  <CheckIcon width={16} height={16} color={whiteColor} />
                </View>
              ) : null}
            </Pressable>
          </View>
          {pictures.length ? (
            <View style={attachLorryLayout.grid}>
              {pictures.map((file, index) => (
                <View key={`${file.path}-${index}`} style={attachLorryLayout.cell}>
                  <PictureTile
                    picture={file}
                    pictureLabel={fillIn(tr(LORRY_DOCUMENT_NUMBER), { number: index + 1 })}
                    removeLabel={fillIn(tr(REMOVE_LORRY_DOCUMENT), { number: index + 1 })}
                    onRemove={() => controller.setRemoveImage(index)}
                  />
                </View>
              ))}
            </View>
          ) : null}
          <CommonButton onPress={() => void next()} label="Next" />
        </View>
      </ScrollView>
      {isSubmitting ? (
        <View style={attachLorryLayout.overlay}>
          <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * Holds what is particular to this step; the page, grid, cell and overlay come from
 * attachLorryLayout. Both flexGrow entries work together: the scroll content fills the window and
 * the card stretches to its end when there is little to show. The tick's radius is half its 24
 * point side, which makes it round.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  card: { flexGrow: 1 },
  description: {
    ...NO_FOCUS_OUTLINE,
    borderWidth: 1,
    borderColor: '#DDE3EA',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 52,
    fontSize: 16,
    color: textBlackColor,
    fontFamily: DEFAULT_FONT,
  },
  documentBox: {
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    padding: 14,
  },
  documentIntro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  documentText: { flex: 1, fontSize: 14, color: textBlackColor, fontFamily: DEFAULT_FONT },
  divider: { height: 1, backgroundColor: 'rgba(158,158,158,0.3)', marginVertical: 12 },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  documentTitles: { flex: 1 },
  documentTitle: { fontSize: 15, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  documentSubtitle: { fontSize: 13, color: textGreyColor, fontFamily: DEFAULT_FONT },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
