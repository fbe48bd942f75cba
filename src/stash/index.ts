// The stash feature as other features reach it. Its screens are not here: the route table
// reaches them through their own modules, so that a feature importing a card or a tile from
// here does not bring every stash screen into its script.
export { TeaGridCard } from './components/TeaGridCard';
export { TeaTile, type TeaTileProps } from './components/TeaTile';
export { TeawareTile } from './components/TeawareTile';
export { digitsOnly, formatDecimalInput } from './decimalInput';
export { pickTea, pickTeaware } from './pickTea';
export { ArticleCard, ArticleList } from './styles/ArticleCard';
export { TeaOfTheDayCard } from './styles/TeaOfTheDayCard';
export { TeaTypesGrid } from './styles/TeaTypesGrid';
