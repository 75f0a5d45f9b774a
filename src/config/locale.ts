// The few constants the first screens read, apart from the others so that loading them does not
// bring the whole string table along.

export const currentLocale = 'en';

/** Device storage key of the referral code the app was opened with. */
export const referrer = 'referrer';
