/** The country code a number field starts on (login, sign-up, forgotten password, sub-driver form). */
export const DEFAULT_COUNTRY_CODE = '+91';
