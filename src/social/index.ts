// The social side: the community tab with its feeds, the post card and the small social views.
export { ActivityFeedScreen } from './activity';
export { ActivityItemTile, type ActivityItemTileProps } from './ActivityItemTile';
export { AttachedLogView, ALL_POST_PARTS, type PostPartFlags } from './AttachedLogView';
export { CommentTile, type CommentTileProps } from './CommentTile';
export { CommunityBanner } from './CommunityBanner';
export { ContactsInviteRoute, ContactsInviteScreen, ContactsMatcher } from './contacts';
export { CountBadge } from './CountBadge';
export { FeedStatusView } from './FeedStatusView';
export { LikeCommentBar } from './LikeCommentBar';
export { LikersList } from './LikersList';
export { PostCard, type PostCardProps } from './PostCard';
export { DailyTeaFeed, SipmateFeed } from './PostFeed';
export { PostImage } from './PostImage';
export { postSummaryLine } from './postSummaryLine';
export {
  AddSipmatesScreen,
  isUserProfileArgs,
  SipmatesListScreen,
  UserProfileScreen,
  userProfileLinking,
} from './sipmates';
export { SocialTab } from './SocialTab';
export { StoriesScreen, STORIES_ARTICLE_URL } from './StoriesScreen';
export { first100CodePoints } from './textCut';
export { useFormatTimeAgo, type FormatTimeAgo } from './timeAgo';
