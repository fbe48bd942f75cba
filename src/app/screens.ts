// Every screen but the eager ones (`eagerScreens.ts`: the welcome view, and the home screen with
// its home tab), for `lazyScreen`: this module and what it imports load when the first of them
// shows. On the web it is one script of its own. (One script for all:
// the web export moves whatever two lazily loaded scripts share into a script that loads with
// the first one, so a script per screen would put most of their code back into the first.)
export { ContactsPromptScreen } from '@/account/onboarding/ContactsPromptScreen';
export { DailyReminderIntroRoute } from '@/account/onboarding/DailyReminderIntroScreen';
export { IntroSlidesScreen } from '@/account/onboarding/IntroSlidesScreen';
export { CreateProfileScreen } from '@/account/profile/CreateProfileScreen';
export { EditProfileScreen } from '@/account/profile/EditProfileScreen';
export { MeScreen } from '@/account/profile/MeScreen';
export { LoginScreen } from '@/account/screens/LoginScreen';
export { RegisterScreen } from '@/account/screens/RegisterScreen';
export { ResetPasswordScreen } from '@/account/screens/ResetPasswordScreen';
export { AboutRoute } from '@/account/settings/AboutScreen';
export { AccountSettingsScreen } from '@/account/settings/AccountSettingsScreen';
export { DailyReminderScreen } from '@/account/settings/DailyReminderScreen';
export { DefaultUnitsScreen } from '@/account/settings/DefaultUnitsScreen';
export { HelpScreen } from '@/account/settings/HelpScreen';
export { LanguageScreen } from '@/account/settings/LanguageScreen';
export { LogSettingsScreen } from '@/account/settings/LogSettingsScreen';
export { ReviewTemplateScreen } from '@/account/settings/ReviewTemplateScreen';
export { SettingsScreen } from '@/account/settings/SettingsScreen';
export { LogCreateEditScreen } from '@/logs/editor/LogCreateEditScreen';
export { LogDetailScreen } from '@/logs/LogDetailScreen';
export { LogsRoute, LogsScreen } from '@/logs/LogsScreen';
export { PostLogScreen } from '@/logs/PostLogScreen';
export { ActivityFeedScreen } from '@/social/activity/ActivityFeedScreen';
export { SocialTab } from '@/social/SocialTab';
export { ContactsInviteRoute, ContactsInviteScreen } from '@/social/contacts/ContactsInviteScreen';
export { PostDetailScreen } from '@/social/postDetail/PostDetailScreen';
export { PostCreateEditScreen } from '@/social/postEditor/PostCreateEditScreen';
export { AddSipmatesScreen } from '@/social/sipmates/AddSipmatesScreen';
export { SipmatesListScreen } from '@/social/sipmates/SipmatesListScreen';
export { UserProfileScreen } from '@/social/sipmates/UserProfileScreen';
export { StoriesScreen } from '@/social/StoriesScreen';
export { IngredientsScreen, VendorsScreen } from '@/stash/nameLists/nameListScreens';
export { StashQuantityScreen } from '@/stash/quantity/StashQuantityScreen';
export { TeaStatisticsScreen } from '@/stash/statistics/TeaStatisticsScreen';
export { SelectTeaForStyleScreen } from '@/stash/styles/SelectTeaForStyleScreen';
export { StyleDetailReadScreen, StyleDetailWriteScreen } from '@/stash/styles/StyleDetailScreen';
export { StyleListScreen } from '@/stash/styles/StyleListScreen';
export { TeaOfTheDayScreen } from '@/stash/styles/TeaOfTheDayScreen';
export { TeaTypesScreen } from '@/stash/styles/TeaTypesScreen';
export { TeaDetailScreen } from '@/stash/teaDetail/TeaDetailScreen';
export { TeaCreateEditScreen } from '@/stash/teaForm/TeaCreateEditScreen';
export { TeaCollectionScreen } from '@/stash/teaList/TeaCollectionScreen';
export { TeaFilterSheet } from '@/stash/teaList/TeaFilterSheet';
export { TeawareDetailScreen } from '@/stash/teawareDetail/TeawareDetailScreen';
export { TeawareCreateEditScreen } from '@/stash/teawareForm/TeawareCreateEditScreen';
export { TeawareCollectionScreen } from '@/stash/teawareList/TeawareCollectionScreen';
// The options sheet, shown only after the first screen: the app root hands it to the dialog host
// through here.
export { OptionsSheet } from '@/ui/dialogs/OptionsSheet';
