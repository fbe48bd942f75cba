export { BrewingSettings, type BrewingPreference } from './BrewingSettings';
export { LanguageSettings, parseStoredLocale, storedLocaleText } from './LanguageSettings';
export { ReminderSettings } from './ReminderSettings';
export { setScreenWakeLock, type ScreenWakeLock } from './screenWakeLock';
export { tutorialPreferenceKey } from './preferences';
export { SettingsStore, type PreferenceStorage } from './SettingsStore';
export { TutorialSettings } from './TutorialSettings';
export { TutorialType, tutorialTypes } from './TutorialType';
