// The post editor: a new post from a brewing log, and its submit.
export { PostCreateEditScreen } from './PostCreateEditScreen';
export { PostPartsPicker } from './PostPartsPicker';
export { applyPostParts, defaultPostParts, POST_PART_KEYS, togglePostPart } from './postParts';
export { buildPost, PostSubmission, type PostAuthor, type PostForm } from './submitPost';
