/*
 * Collects the pictures for an identity check and works out whether they suffice for the status in
 * isVerify. Adding or removing a picture changes one of two lists, refreshes that list's done flag
 * and calls update(); canSubmit then weighs both flags against the rule for the status.
 * pickRequest describes the lists when a picker opens, and restorePendingPicks puts pictures that
 * survived an app restart back through the same add methods.
 */
import { PICTURE_GONE } from '../AppConstData/appTexts';
import { Controller } from '../platform/controllers';
import { type PickRequest, pendingPicks } from '../platform/pendingPicks';
import type { PickedFile } from '../platform/pickedFile';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';

export const MAX_GALLERY_PICTURES = 2;
export const MAX_CAMERA_PICTURES = 1;
export const MAX_PICTURES = MAX_GALLERY_PICTURES + MAX_CAMERA_PICTURES;

export interface VerifyPictures {
  gallery: PickedFile[];
  camera: PickedFile[];
}

/** Which parts an identity-check status asks for, and the word sent with the upload. */
export interface VerifyRule {
  statusWord: string;
  documents: boolean;
  selfie: boolean;
}

/**
 * A status outside the four cases, including the initial '', asks for both parts but carries an
 * empty word.
 */
export function verifyRuleFor(isVerify: string): VerifyRule {
  switch (isVerify) {
    case '0':
      return { statusWord: 'First', documents: true, selfie: true };
    case '3':
      return { statusWord: 'Both', documents: true, selfie: true };
    case '4':
      return { statusWord: 'Identity', documents: true, selfie: false };
    case '5':
      return { statusWord: 'Selfie', documents: false, selfie: true };
    default:
      return { statusWord: '', documents: true, selfie: true };
  }
}

/**
 * Builds new arrays on each call, because the add and remove methods change them in place; one
 * shared constant would carry pictures over into the next collection.
 */
const emptyPictures = (): [VerifyPictures] => [{ gallery: [], camera: [] }];

/** The identity pictures being collected and the upload's progress. */
export class VerifyIdentityController extends Controller {
  isIdentityDone = false;
  isSelfieDone = false;
  isLoading = false;
  isVerify = '';
  statusWord = '';
  pictures: [VerifyPictures] = emptyPictures();

  get gallery(): readonly PickedFile[] {
    return this.pictures[0].gallery;
  }

  get camera(): readonly PickedFile[] {
    return this.pictures[0].camera;
  }

  get pictureCount(): number {
    return this.gallery.length + this.camera.length;
  }

  /** True when every part the status asks for is done. */
  get canSubmit(): boolean {
    // A part the rule does not ask for counts as met: with '5' a single camera picture is enough,
    // while '0' needs two gallery pictures and one from the camera.
    const rule = verifyRuleFor(this.isVerify);
    return (!rule.documents || this.isIdentityDone) && (!rule.selfie || this.isSelfieDone);
  }

  setIsVerify(value: string): void {
    this.isVerify = value;
    this.update();
  }

  setStatus(value: string): void {
    this.statusWord = value;
    this.update();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  setAddGallery(picture: PickedFile | undefined): void {
    // Undefined adds nothing, yet the flag is still recomputed and update() still runs.
    if (picture) this.pictures[0].gallery.push(picture);
    this.isIdentityDone = this.gallery.length >= MAX_GALLERY_PICTURES;
    this.update();
  }

  setAddCamera(picture: PickedFile | undefined): void {
    if (picture) this.pictures[0].camera.push(picture);
    this.isSelfieDone = this.camera.length >= MAX_CAMERA_PICTURES;
    this.update();
  }

  setRemoveImage(index: number): void {
    // An index past the end removes nothing, but a negative one counts from the end of the list,
    // so -1 would drop the last picture.
    this.pictures[0].gallery.splice(index, 1);
    if (this.gallery.length < MAX_GALLERY_PICTURES) this.isIdentityDone = false;
    this.update();
  }

  setRemoveCamera(index: number): void {
    this.pictures[0].camera.splice(index, 1);
    if (this.camera.length === 0) this.isSelfieDone = false;
    this.update();
  }

  /** What a picker opened for `slot` keeps, should Android end the app behind it. */
  pickRequest(slot: keyof VerifyPictures): PickRequest {
    // The lists go in as they are, not as copies.
    return {
      screen: 'VerifyIdentity',
      slot,
      earlier: { gallery: this.gallery, camera: this.camera },
    };
  }

  /**
   * The pictures picked before Android ended the app, with the one the picker
   * then returned; tells the owner when some of them could not be brought back.
   */
  async restorePendingPicks(): Promise<void> {
    const { picks, lost } = await pendingPicks.take('VerifyIdentity');
    for (const picture of picks.gallery ?? []) {
      // The limit is checked before each picture because setAddGallery itself has none: with one
      // picture already present and two brought back, only the first of them is added.
      if (this.gallery.length < MAX_GALLERY_PICTURES) this.setAddGallery(picture);
    }
    for (const picture of picks.camera ?? []) {
      if (this.camera.length < MAX_CAMERA_PICTURES) this.setAddCamera(picture);
    }
    if (lost) showToast(tr(PICTURE_GONE));
  }

  override onClose(): void {
    this.isIdentityDone = false;
    this.isSelfieDone = false;
    this.isLoading = false;
    // Replacing the lists instead of emptying them leaves the arrays handed out by pickRequest
    // untouched.
    this.pictures = emptyPictures();
  }
}
