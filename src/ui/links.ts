// The addresses the app sends people to. One place, so a release can change them together.

/** Where the error page's and the help screen's "contact support" mail goes. */
export const SUPPORT_EMAIL = 'support@tisanly.app';

/** Where the settings menu's feedback mail goes. */
export const FEEDBACK_EMAIL = 'feedback@tisanly.app';

/** The terms of service page. */
export const TERMS_OF_SERVICE_URL = 'https://tisanly.app/terms';

/** The privacy policy page. */
export const PRIVACY_POLICY_URL = 'https://tisanly.app/privacy';

/** The community group's page. */
export const COMMUNITY_GROUP_URL = 'https://tisanly.app/community';

/** The page that tells how the app came to be. */
export const STORY_PAGE_URL = 'https://tisanly.app/story';

/** The makers' pages on the social networks. */
export const SOCIAL_PAGES = {
  instagram: 'https://www.instagram.com/tisanly.app',
  facebook: 'https://www.facebook.com/tisanly.app',
  twitter: 'https://twitter.com/tisanlyapp',
  linkedin: 'https://www.linkedin.com/company/tisanly',
} as const;

/** The app's pages in the two stores. */
export const STORE_LISTING = { appStoreId: '6450000000', playStoreId: 'app.tisanly' } as const;

/** The web form where users suggest a missing style or a better description. */
export const STYLE_SUGGESTION_FORM_URL = 'https://tisanly.app/suggest-style';
