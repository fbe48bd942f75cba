// The home screen with its tabs, and the home tab's sections.
export { CreateMenu } from './CreateMenu';
export { GreetingHeader } from './GreetingHeader';
export { HomeScreen, type HomeTabPages, type HomeTabParamList } from './HomeScreen';
export { homeTabsLinking } from './homeTabsLinking';
export { SectionHeader, StoriesSection, TeaOfTheDaySlot, TeaStylesSection } from './HomeSections';
export { HomeTab } from './HomeTab';
export { ProfileCounter, ProfileNameBlock, StashMenu, StatisticsCard } from './ProfileSections';
export { RecentlyBrewedSection } from './RecentlyBrewedSection';
