export { BrewingSettings } from './BrewingSettings';
export { LanguageSettings, parseStoredLocale, storedLocaleText } from './LanguageSettings';
export { ReminderSettings } from './ReminderSettings';
export { setScreenWakeLock, type ScreenWakeLock } from './screenWakeLock';
export { PreferenceKey, SettingsStore, type PreferenceStorage } from './SettingsStore';
export { TutorialSettings } from './TutorialSettings';
export { TutorialType, tutorialPreferenceKey, tutorialTypes } from './TutorialType';
