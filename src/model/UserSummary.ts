import type { UserProfile } from './UserProfile';

/** The short in-memory record of any user, for showing names and avatars. */
export type UserSummary = {
  readonly uid: string;
  readonly name: string;
  readonly handle: string;
  readonly avatar: string;
};

export const UserSummary = {
  fromProfile: (profile: UserProfile): UserSummary => ({
    uid: profile.id,
    name: profile.name,
    handle: profile.handle,
    avatar: profile.avatar,
  }),
};
