/**
 * The languages offered, in the order shown: the stored code and the language's own name. The
 * codes are the app's supported locales, "sv_SW" and "cs_CS" included as they stand.
 */
export const languageChoices: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'en_US', name: 'English' },
  { code: 'de_DE', name: 'Deutsch' },
  { code: 'es_ES', name: 'Español' },
  { code: 'fr_FR', name: 'Français' },
  { code: 'hr_HR', name: 'Hrvatski' },
  { code: 'it_IT', name: 'Italiano' },
  { code: 'ko_KR', name: '한국어' },
  { code: 'hu_HU', name: 'Magyar' },
  { code: 'nl_NL', name: 'Nederlands' },
  { code: 'pt_BR', name: 'Português' },
  { code: 'sv_SW', name: 'Svenska' },
  { code: 'vi_VN', name: 'Tiếng Việt' },
  { code: 'pl_PL', name: 'polski' },
  { code: 'cs_CS', name: 'čeština' },
  { code: 'ru_RU', name: 'Русский' },
  { code: 'th_TH', name: 'ไทย' },
  { code: 'zh_Hans_CN', name: '简体中文' },
  { code: 'zh_Hant_CN', name: '繁體中文' },
];
