import type { User } from '../../auth/user/types';

/** The signed-in user's picture address: the uploaded one over the thumbnail. */
export function ownPicture(user: User): string | null | undefined {
  return user.remoteThumbnailUrl || user.thumbnail;
}
