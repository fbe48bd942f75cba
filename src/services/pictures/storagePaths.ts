/**
 * Where each kind of picture is stored; a new picture of the same item replaces the old one
 * at its path.
 */
export { teaPicturePath, teawarePicturePath } from '@/model/stashPaths';

/** Where the post editor uploads a post's picture. */
export const postPicturePath = (uid: string, postId: string): string => `posts/${uid}/${postId}`;

/** Where profile creation and editing upload the user's avatar. */
export const avatarPicturePath = (uid: string): string => `userAvatars/${uid}`;
