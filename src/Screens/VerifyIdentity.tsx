/*
 * Shows the identity check of the signed-in owner: pictures are picked from the gallery or the
 * front camera, kept in the controller and uploaded together. On mount the owner's is_verify value
 * goes into the controller, and the rule found for it decides which cards appear and which
 * pictures are sent. Taps on the cards pass through one gate that lets a single picker run at a
 * time and none during an upload. The session is noted before the upload, and its answer is
 * dropped if another session has begun by then. Pictures, status and the loading flag live in the
 * controller, while the screen holds only readiness, the picker gate and whether it is still
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import ArrowRightIcon from '../../assets/icons/arrow-right.svg';
import SecurityIcon from '../../assets/icons/security.svg';
import DocumentsIcon from '../../assets/icons/verify1.svg';
import SelfieIcon from '../../assets/icons/verify2.svg';
import { priMaryColor, textBlackColor, whiteColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { Typographyy } from '../AppConstData/typographyy';
import { isSuccess, showAnswerMessage } from '../Api_Provider/api_provider';
import { ImageUploadApi } from '../Api_Provider/imageupload_api';
import { HomePageController } from '../Controllers/HomePageController';
import { failureMessage } from '../Controllers/loadsRequestFailure';
import { signedInOwnerId, signedInUser } from '../Controllers/signedInOwner';
import { currentSession, isSessionCurrent, type SessionId } from '../Controllers/signedInSession';
import {
  UNREADABLE_ANSWER,
  LOADING,
  REMOVE_PICTURE,
  REMOVE_SELFIE,
} from '../AppConstData/appTexts';
import {
  MAX_CAMERA_PICTURES,
  MAX_GALLERY_PICTURES,
  MAX_PICTURES,
  VerifyIdentityController,
  verifyRuleFor,
} from '../Controllers/VerifyIdentityController';
import type { JsonObject } from '../models/fields';
import { useController } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import type { PickedFile } from '../platform/pickedFile';
import { type PickSource, pickPictures } from '../platform/picker';
import { showToast } from '../platform/toast';
import { fillIn, isRightToLeft, useTr, useTranslationLocale } from '../platform/translation';
import { AppBar } from '../widgets/appBar';
import { CommonButton } from '../widgets/commonButton';
import { VerifyIdentityCard } from './verifyIdentityCard';
import { PictureTile } from '../widgets/pictureTile';

export function VerifyIdentity() {
  return <_VerifyIdentityState />;
}

/**
 * Takes the first file the picker returns. An empty result gives undefined, which the callers hand
 * on to the controller's add methods as it is, so those must accept it.
 */
async function pickOne(
  source: PickSource,
  controller: VerifyIdentityController,
): Promise<PickedFile | undefined> {
  const files = await pickPictures(
    source,
    source === 'camera' ? { frontCamera: true } : undefined,
    controller.pickRequest(source),
  );
  return files[0];
}

const _VerifyIdentityState = function VerifyIdentityState() {
  const controller = useController(VerifyIdentityController);
  const home = useController(HomePageController);
  const tr = useTr();
  const rtl = isRightToLeft(useTranslationLocale());
  // Keeps the cards hidden until is_verify is in the controller. Drawn earlier, they would follow
  // the rule for whatever value the controller held before.
  const [ready, setReady] = useState(false);
  // One picker at a time: a second tap while one is open would add a picture past the limits.
  const picking = useRef(false);
  // A ref, because code resumed after an await must read the present value; a state variable would
  // be frozen at the render that started the work.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup leaves false behind and the effect can run more
    // than once for one component, for example under React's strict mode.
    mounted.current = true;
    const open = async () => {
      const user = await signedInUser(home);
      if (!mounted.current) return;
      // With no user, or a user without is_verify, the rule is looked up for the empty text.
      const isVerify = user?.is_verify ?? '';
      controller.setIsVerify(isVerify);
      controller.setStatus(verifyRuleFor(isVerify).statusWord);
      // A failed restore is only logged, so the screen still becomes ready, just without the kept
      // pictures.
      await controller
        .restorePendingPicks()
        .catch((error: unknown) => debugLog('kept identity pictures not restored: ', error));
      // Checked a second time because the screen may have closed while the pictures were being
      // restored.
      if (mounted.current) setReady(true);
    };
    void open();
    return () => {
      mounted.current = false;
    };
  }, [controller, home]);

  if (!ready) {
    return (
      <View style={styles.centre} testID="screen-VerifyIdentity">
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  }

  // Worked out afresh on each render, so the cards and submitAll follow the same is_verify value.
  const rule = verifyRuleFor(controller.isVerify);
  const gallery = controller.gallery;
  const camera = controller.camera;

  // The flag is raised before run() starts, with no await between check and set, so two quick taps
  // cannot both get through. As a ref it changes at once, without waiting for a render.
  const withPicker = (run: () => Promise<void>) => {
    if (picking.current || controller.isLoading) return;
    picking.current = true;
    run()
      .catch((error: unknown) => debugLog('picture pick failed: ', error))
      .finally(() => {
        // Reached after a failure too, because the catch comes first. If the flag stayed up, later
        // taps on either card would do nothing.
        picking.current = false;
      });
  };

  // Checks the total first and the limit of the chosen source second. If the limits are those the
  // toasts name, two gallery pictures and no selfie pass the total of 3, and a gallery tap then
  // stops at the gallery limit of 2.
  const takePhoto = async (source: PickSource) => {
    if (controller.pictureCount >= MAX_PICTURES) {
      showToast(tr('Document Max 3 Picture Selected'));
      return;
    }
    if (source === 'camera') {
      if (controller.camera.length < MAX_CAMERA_PICTURES) {
        controller.setAddCamera(await pickOne('camera', controller));
      } else {
        showToast(tr('Document Max 1 Picture Selected From Camera'));
      }
      return;
    }
    if (controller.gallery.length < MAX_GALLERY_PICTURES) {
      controller.setAddGallery(await pickOne('gallery', controller));
    } else {
      showToast(tr('Document Max 2 Picture Selected From Gallery'));
    }
  };

  // Used for is_verify '4'. It looks at the gallery count alone, so camera pictures do not use up
  // room for documents.
  const onlyIdentity = async () => {
    if (controller.gallery.length < MAX_GALLERY_PICTURES) {
      controller.setAddGallery(await pickOne('gallery', controller));
    } else {
      showToast('Document Max 2 Picture Selected From Gallery');
    }
  };

  // The counterpart for is_verify '5': the camera count alone decides.
  const onlySelfie = async () => {
    if (controller.camera.length < MAX_CAMERA_PICTURES) {
      controller.setAddCamera(await pickOne('camera', controller));
    } else {
      showToast('Document Max 1 Picture Selected From Camera');
    }
  };

  // `failure`: what to say when no answer map came (an error status, or no answer at all).
  const decodeResponse = (answer: JsonObject | undefined, failure: string, session: SessionId) => {
    // The owner logged out while the pictures were on their way.
    if (!isSessionCurrent(session, 'identity upload')) return;
    if (!answer) {
      // The pictures stay, so the owner can press "Submit All" again or go back.
      controller.setIsLoading(false);
      showToast(failure);
      return;
    }
    // A success closes the screen and refreshes the home data. The refresh also runs when the
    // owner has already gone back, because it depends on the session and not on this screen.
    if (isSuccess(answer)) {
      // Pressing back during the upload has closed the screen already.
      if (mounted.current) nav().back();
      home.refreshAfterUpload(answer, session);
    }
    // Reached for a success and for a refusal alike; a refusal leaves the screen open with its
    // pictures, ready for another try.
    controller.setIsLoading(false);
    showAnswerMessage(answer);
  };

  // Loading is switched on before the first await, so a second press finds isLoading set and
  // returns.
  const submitAll = async () => {
    if (controller.isLoading || !controller.canSubmit) return;
    controller.setIsLoading(true);
    // Must be read before anything is awaited. Read after the upload, it would name whoever is
    // signed in by then, and the check in decodeResponse could not notice the change.
    const session = currentSession();
    const [{ gallery: documents, camera: selfies }] = controller.pictures;
    let answer: JsonObject | undefined;
    // Stands for an upload that returns without an answer map; a thrown error replaces it with its
    // own message.
    let failure = tr(UNREADABLE_ANSWER);
    try {
      // Pictures the rule does not ask for are left out even if the controller holds some. With
      // one document, image is set and image1 is undefined. The owner id is awaited inside the
      // try, so a failure to get it ends like a failed upload.
      answer = await new ImageUploadApi().upLoadDox(
        rule.selfie ? selfies[0] : undefined,
        controller.statusWord,
        await signedInOwnerId(home),
        rule.documents ? { image: documents[0], image1: documents[1] } : {},
      );
    } catch (error) {
      debugLog('identity upload failed: ', error);
      answer = undefined;
      failure = failureMessage(error);
    }
    // Outside the try, so an error raised while handling the answer is not reported as a failed
    // upload.
    decodeResponse(answer, failure, session);
  };

  // Positions count from 0 but the spoken label from 1: index 0 gives number 1.
  const removeLabel = (index: number) => fillIn(tr(REMOVE_PICTURE), { number: index + 1 });

  // The tiles remove by position, so they must be drawn in the controller's own order. Their keys
  // join path and position, which keeps them distinct when the same picture was picked twice. The
  // loading overlay comes last so that it is drawn above the cards and the submit button.
  return (
    <View style={styles.page} testID="screen-VerifyIdentity">
      <AppBar title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>
          <Text style={styles.headingAccent}>{tr('Verify')}</Text> {tr('Indentity')}
        </Text>
        <Text style={Typographyy.titleText}>{tr('Now we need to verify your identity')}</Text>
        {rule.documents ? (
          <VerifyIdentityCard
            icon={DocumentsIcon}
            description={tr(
              'Take a Passport or ID to Check Your Information(Upload at Least 2 document)',
            )}
            title={tr('Passport Scan')}
            subtitle={tr("Haven't uploaded yet")}
            done={controller.isIdentityDone}
            onPress={() =>
              withPicker(controller.isVerify === '4' ? onlyIdentity : () => takePhoto('gallery'))
            }
          />
        ) : null}
        {rule.documents && gallery.length ? (
          <View style={styles.grid}>
            {gallery.map((picture, index) => (
              <PictureTile
                key={`${picture.path}-${index}`}
                picture={picture}
                removeLabel={removeLabel(index)}
                onRemove={() => controller.setRemoveImage(index)}
              />
            ))}
          </View>
        ) : null}
        {rule.selfie ? (
          <VerifyIdentityCard
            icon={SelfieIcon}
            description={tr('Selfie with your front camera to verify your identity')}
            title={tr('Selfie')}
            subtitle={tr("Haven't uploaded yet")}
            done={controller.isSelfieDone}
            onPress={() =>
              withPicker(controller.isVerify === '5' ? onlySelfie : () => takePhoto('camera'))
            }
          />
        ) : null}
        {camera.length ? (
          <View style={styles.cameraArea}>
            {camera.map((picture, index) => (
              <PictureTile
                key={`${picture.path}-${index}`}
                picture={picture}
                removeLabel={fillIn(tr(REMOVE_SELFIE), { number: index + 1 })}
                onRemove={() => controller.setRemoveCamera(index)}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.note}>
          <SecurityIcon width={24} height={24} />
          <View style={styles.noteTexts}>
            <Text style={styles.noteTitle}>{tr('Note')}</Text>
            <Text style={styles.noteText} numberOfLines={3}>
              {tr(
                'You are required to must upload both documents after the submit button appeared',
              )}
            </Text>
          </View>
          <ArrowRightIcon width={20} height={20} style={rtl ? styles.mirrored : undefined} />
        </View>
      </ScrollView>
      {controller.canSubmit ? (
        <View style={styles.bottom}>
          <CommonButton label="Submit All" onPress={() => void submitAll()} />
        </View>
      ) : null}
      {controller.isLoading ? (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * The overlay fills the page and takes the touches meant for what lies beneath, while its 0.4
 * opacity leaves the pictures visible. The mirrored style flips the arrow horizontally for
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  heading: { fontSize: 24, fontWeight: '700', fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  headingAccent: { color: priMaryColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cameraArea: { height: 165, width: 165, justifyContent: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    padding: 14,
  },
  noteTexts: { flex: 1 },
  noteTitle: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  noteText: { fontSize: 13, lineHeight: 18, fontFamily: DEFAULT_FONT, color: textBlackColor },
  mirrored: { transform: [{ scaleX: -1 }] },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
