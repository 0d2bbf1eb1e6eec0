// Following and unfollowing a user, as the profile and the follow lists do it: the request with the
// stored token (a guest's "null"), its verdict, and where a failed follow leads.
import { followUser, unfollowUser } from '../../api/account';
import { ApiError, errorText } from '../../api/request';
import { serverMessageOf, showErrorAlert } from '../../common/errorAlert';
import { _getData } from '../../common/store';

export type FollowChange = 'follow' | 'unfollow';

/** The verdict of a change that was made. */
const VERDICT: Record<FollowChange, string> = {
  follow: 'success follow',
  unfollow: 'success unfollow',
};

export type FollowOutcome =
  /** The server made the change; `status` is the relation after it (null when the reply had none). */
  | { kind: 'changed'; status: number | null }
  /** The server answered with another verdict: nothing changed. */
  | { kind: 'unchanged' }
  | { kind: 'failed'; error: unknown; token: string | null };

/** A relation as the server sent it (a number or its text); null when absent or unreadable. */
export function followStatusOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const status = Number(value);
  return Number.isFinite(status) ? status : null;
}

/** The stored token, or null for a guest (an entry that is empty counts as none). */
export async function storedToken(): Promise<string | null> {
  const token = await _getData('token');
  return token === '' ? null : token;
}

/** Sends one follow or unfollow of a user and reads its verdict. */
export async function sendFollowChange(
  change: FollowChange,
  userId: string | number,
): Promise<FollowOutcome> {
  const token = await storedToken();
  try {
    const reply =
      change === 'follow' ? await followUser(userId, { token }) : await unfollowUser(userId, { token });
    if (reply.message !== VERDICT[change]) return { kind: 'unchanged' };
    return { kind: 'changed', status: followStatusOf(reply.follow_status) };
  } catch (error) {
    return { kind: 'failed', error, token };
  }
}

/**
 * A follow that failed sends a guest, and a user whose session the server refused, to sign in; any
 * other failure (no connection, a server fault) is shown where the user is.
 */
export function handleFollowFailure(
  outcome: Extract<FollowOutcome, { kind: 'failed' }>,
  openLogin: () => void,
): void {
  const { error, token } = outcome;
  const refused =
    error instanceof ApiError && error.kind === 'http' && (error.status === 401 || error.status === 403);
  if (token === null || refused) {
    openLogin();
    return;
  }
  showErrorAlert(serverMessageOf(error) ?? `Post Follow ${errorText(error)}`);
}
