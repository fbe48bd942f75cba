// The post page: the post with its likes, comments and replies, and the author's options.
export { PostDetailScreen } from './PostDetailScreen';
