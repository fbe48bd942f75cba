// The addresses the app sends people to. One place, so a release can change them together.

/** Where the error page's "contact support" mail goes. */
export const SUPPORT_EMAIL = 'support@tisanly.app';

/** The terms of service page. */
export const TERMS_OF_SERVICE_URL = 'https://tisanly.app/terms';

/** The privacy policy page. */
export const PRIVACY_POLICY_URL = 'https://tisanly.app/privacy';

/** The app's community group page, which the community panel invites to. */
export const COMMUNITY_PAGE_URL = 'https://tisanly.app/community';

/** The web form where users suggest a missing style or a better description. */
export const STYLE_SUGGESTION_FORM_URL = 'https://tisanly.app/suggest-style';
