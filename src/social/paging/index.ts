// The infinite lists of the social screens: the paged-list state, its view and the loaders that
// fill it from the post pagers and the user summary cache.
export { PagedList, type PagedListProps } from './PagedList';
export { FIRST_PAGE_KEY, PagingController, type PageRequestListener } from './PagingController';
export {
  applyDailyTeaChanges,
  applyFeedChanges,
  applyUserPostsChanges,
  fetchDailyTeaPage,
  fetchFeedPage,
  fetchPageByIds,
  fetchUserPostsPage,
  IDS_PER_PAGE,
} from './pageLoaders';
