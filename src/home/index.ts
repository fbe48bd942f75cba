// The home screen with its tabs, and the home tab's sections.
export { CreateMenu } from './CreateMenu';
export { GreetingHeader } from './GreetingHeader';
export { HomeScreen, HomeScreenRoute, type HomeTabParamList } from './HomeScreen';
export { SectionHeader, StoriesSection, TeaOfTheDaySlot, TeaStylesSection } from './HomeSections';
export { HomeTab } from './HomeTab';
export { RecentlyBrewedSection } from './RecentlyBrewedSection';
