// The stash feature as other features and the app reach it.
export {
  CollectionSwitcherSheet,
  showCollectionSwitcher,
} from './components/CollectionSwitcherSheet';
export { TeaGridCard } from './components/TeaGridCard';
export { TeaTile, type TeaTileProps } from './components/TeaTile';
export { TeawareTile } from './components/TeawareTile';
export { decimalValue, digitsOnly, formatDecimalInput } from './decimalInput';
export { IngredientsScreen, VendorsScreen } from './nameLists/nameListScreens';
export { pickTea, pickTeaware } from './pickTea';
export { StashQuantityScreen } from './quantity/StashQuantityScreen';
export { teaQuantityText } from './stashTexts';
export { TeaStatisticsScreen } from './statistics/TeaStatisticsScreen';
export { TeaCreateEditScreen } from './teaForm/TeaCreateEditScreen';
export { TeaCollectionScreen } from './teaList/TeaCollectionScreen';
export { TeawareCollectionScreen } from './teawareList/TeawareCollectionScreen';
export { TeawareCreateEditScreen } from './teawareForm/TeawareCreateEditScreen';
export { TeawareDetailScreen } from './teawareDetail/TeawareDetailScreen';
export { ArticleCard, ArticleList } from './styles/ArticleCard';
export { SelectTeaForStyleScreen } from './styles/SelectTeaForStyleScreen';
export { StyleDetailReadScreen, StyleDetailWriteScreen } from './styles/StyleDetailScreen';
export { StyleListScreen } from './styles/StyleListScreen';
export { TeaOfTheDayCard } from './styles/TeaOfTheDayCard';
export { TeaOfTheDayScreen } from './styles/TeaOfTheDayScreen';
export { TeaTypesGrid } from './styles/TeaTypesGrid';
export { TeaTypesScreen } from './styles/TeaTypesScreen';
