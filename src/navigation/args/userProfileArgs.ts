/** A user's page, by id; `ownProfile` shows the viewer's own posts as a list of its own. */
export type UserProfileArgs = {
  readonly uid: string;
  readonly ownProfile?: boolean;
};

/** Whether a route's arguments name a user to show. */
export function isUserProfileArgs(params: unknown): params is UserProfileArgs {
  if (typeof params !== 'object' || params === null) return false;
  const { uid, ownProfile } = params as Record<string, unknown>;
  return (
    typeof uid === 'string' &&
    uid !== '' &&
    (ownProfile === undefined || typeof ownProfile === 'boolean')
  );
}

/** In a web address the own-posts flag is the word "true". */
export const userProfileLinking = {
  parse: { ownProfile: (value: string) => value === 'true' },
};
