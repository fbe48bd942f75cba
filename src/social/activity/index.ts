// The activity screen: likes and comments on the user's posts, and accepted Sipmate requests.
export { ActivityFeedScreen, PREVIOUS_ACTIVITY_MS } from './ActivityFeedScreen';
