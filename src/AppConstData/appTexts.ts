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

/** A picked picture that is gone from the device before it could be sent. */
export const PICTURE_GONE = 'A picked picture is no longer on the phone. Please pick it again.';

export const APP_TEXTS = [
  CONNECTION_PROBLEM,
  TRY_AGAIN,
  UNREADABLE_ANSWER,
  LOAD_FAILED_TEXT,
  RESET_NUMBER_MISSING,
  LORRY_NOT_SAVED,
  PLACES_UNAVAILABLE,
  NO_POSITION,
  APP_CLOSED,
  PASSWORD_NEEDED,
  CAMERA_PERMISSION_NEEDED,
  GALLERY_PERMISSION_NEEDED,
  PICTURE_GONE,
] as const;
