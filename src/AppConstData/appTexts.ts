// Texts the app adds beyond the backend's and the screens' own. Each stands in
// every translation table (after the screens' keys) and is shown through the
// translation lookup.

/** A request failed in transport (no connection, an error status, no answer in time). */
export const CONNECTION_PROBLEM = 'Could not reach the server. Please try again.';

/** The button of every retry state. */
export const TRY_AGAIN = 'Try again';

/** A success answer that lacks what it should carry, so nothing was done. */
export const UNREADABLE_ANSWER = 'Something went wrong. Please try again.';

/** A page whose data could not be had. */
export const LOAD_FAILED_TEXT = 'Could not load this page.';

/** The new-password screen without the number the reset began with. */
export const RESET_NUMBER_MISSING = 'Please start the password reset again.';

/** An edited lorry that the backend did not take. */
export const LORRY_NOT_SAVED = 'The lorry could not be saved. Please try again.';

/** The address search without suggestions from the maps service. */
export const PLACES_UNAVAILABLE = 'Places could not be loaded. Please try again.';

/** A language whose table could not be downloaded, so the app stays in the current one. */
export const LANGUAGE_UNAVAILABLE = 'This language could not be loaded. Please try again.';

/** Near load without the device's position. */
export const NO_POSITION =
  'Your location could not be found. Please turn on location and try again.';

/** The web page in place of an application that would have closed. */
export const APP_CLOSED = 'Trakzo Lorry Owner has been closed.';

/** The profile edit without a password to send. */
export const PASSWORD_NEEDED = 'Enter your password to update your profile.';

/** A refused camera permission. */
export const CAMERA_PERMISSION_NEEDED = 'Allow camera access to take a picture.';

/** A refused photo-library permission. */
export const GALLERY_PERMISSION_NEEDED = 'Allow access to your photos to choose a picture.';

/** A camera that would not open for another reason than a refused permission (no camera app). */
export const CAMERA_UNAVAILABLE = 'The camera could not be opened on this phone.';

/** A picked picture that is gone from the device before it could be sent. */
export const PICTURE_GONE = 'A picked picture is no longer on the phone. Please pick it again.';

/** The new-password screen with both inputs empty: an empty password would lock the owner out. */
export const NEW_PASSWORD_NEEDED = 'Enter a new password.';

/** A price per tonne on a load whose weight is no number, so no total can be worked out. */
export const BID_WEIGHT_UNREADABLE =
  "This load's weight is not a number, so a price per tonne cannot be worked out. Bid a fixed price.";

// Labels read out by screen readers. A {name} place is filled after the lookup
// (see fillIn), so each language puts the value where its grammar wants it.

/** A busy indicator. */
export const LOADING = 'Loading';
export const SAVING = 'Saving';
export const SENDING = 'Sending';
export const UPLOADING = 'Uploading';

export const BACK = 'Back';
export const CLOSE = 'Close';

/** The eye of a password field, named by what it does. */
export const SHOW_PASSWORD = 'Show password';
export const HIDE_PASSWORD = 'Hide password';
export const SHOW_FIELD = 'Show {field}';
export const HIDE_FIELD = 'Hide {field}';

export const EDIT_PROFILE = 'Edit profile';
export const CHANGE_PROFILE_PICTURE = 'Change profile picture';
export const PROFILE_PICTURE = 'Profile picture';
export const NOTIFICATIONS = 'Notifications';
export const EDIT_NAMED = 'Edit {name}';
export const VERIFICATION_CODE = 'Verification code';
export const PAGE_NUMBER = 'Page {number}';
export const LORRY_NAMED = 'Lorry {name}';
export const LORRY_DOCUMENT_NUMBER = 'Lorry document {number}';
export const REMOVE_LORRY_DOCUMENT = 'Remove lorry document {number}';
export const REMOVE_PICTURE = 'Remove picture {number}';
export const REMOVE_SELFIE = 'Remove selfie {number}';
export const PICKUP_ADDRESS = 'Pick-up address {address}';
export const DROP_ADDRESS = 'Drop address {address}';
export const WITHDRAW_BID = 'Withdraw bid';
export const ADD_SUBDRIVER = 'Add subdriver';
export const CALL_NUMBER = 'Call {number}';
export const STEP_OF = 'Step {step} of {count}';
export const STARS = '{count} stars';

export const APP_TEXTS = [
  CONNECTION_PROBLEM,
  TRY_AGAIN,
  UNREADABLE_ANSWER,
  LOAD_FAILED_TEXT,
  RESET_NUMBER_MISSING,
  LORRY_NOT_SAVED,
  PLACES_UNAVAILABLE,
  LANGUAGE_UNAVAILABLE,
  NO_POSITION,
  APP_CLOSED,
  PASSWORD_NEEDED,
  CAMERA_PERMISSION_NEEDED,
  GALLERY_PERMISSION_NEEDED,
  CAMERA_UNAVAILABLE,
  PICTURE_GONE,
  NEW_PASSWORD_NEEDED,
  BID_WEIGHT_UNREADABLE,
  LOADING,
  SAVING,
  SENDING,
  UPLOADING,
  BACK,
  CLOSE,
  SHOW_PASSWORD,
  HIDE_PASSWORD,
  SHOW_FIELD,
  HIDE_FIELD,
  EDIT_PROFILE,
  CHANGE_PROFILE_PICTURE,
  PROFILE_PICTURE,
  NOTIFICATIONS,
  EDIT_NAMED,
  VERIFICATION_CODE,
  PAGE_NUMBER,
  LORRY_NAMED,
  LORRY_DOCUMENT_NUMBER,
  REMOVE_LORRY_DOCUMENT,
  REMOVE_PICTURE,
  REMOVE_SELFIE,
  PICKUP_ADDRESS,
  DROP_ADDRESS,
  WITHDRAW_BID,
  ADD_SUBDRIVER,
  CALL_NUMBER,
  STEP_OF,
  STARS,
] as const;
