import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type FollowListEntry, type FollowListKind, getFollowList } from '../../api/account';
import { errorText } from '../../api/request';
import { sameId } from '../../common/addressText';
import { usePager } from '../../common/paging/usePager';
import { _getData } from '../../common/store';
import { showAlert } from '../../platform/alerts';
import { followStatusOf, handleFollowFailure, sendFollowChange, storedToken } from './follow';
import { waitForFirstPage } from './firstPageDelay';

/** A page of fewer rows than this is the last one (a page holds up to 20). */
export const FOLLOW_LIST_END_BELOW = 10;

export interface FollowListParams {
  header?: string;
  uri?: string;
  id?: string | number;
  user?: unknown;
}

function kindOf(uri: string | undefined): FollowListKind | null {
  return uri === 'followers' || uri === 'followings' ? uri : null;
}

function idText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * A user's followers or followings: page 1 again behind the spinner at every focus, after the
 * follow lists' shared 300 ms delay, then a page at a time as the user scrolls; each row follows or
 * unfollows its user at once.
 */
export function useFollowList(params: FollowListParams | undefined, openLogin: () => void) {
  const [route] = useState(() => ({
    kind: kindOf(params?.uri),
    id: idText(params?.id),
    header: params?.header ?? (params?.uri === 'followings' ? 'Following' : 'Followers'),
  }));
  // The signed-in user's id as the profile passed it; the store's when the route lost it (a web reload).
  const [user, setUser] = useState<string | null>(() => idText(params?.user));
  const givenUser = useRef(user !== null);
  const [busyRows, setBusyRows] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const { state, pager } = usePager<FollowListEntry, FollowListEntry[]>({
    fetchPage: async (page, signal) => {
      const token = await storedToken();
      if (page === 1) await waitForFirstPage();
      // A route that names no list or no user shows an empty list.
      if (route.kind === null || route.id === null) return [];
      return getFollowList(route.kind, route.id, page, { token, signal });
    },
    read: (reply) => ({ items: reply, ended: reply.length < FOLLOW_LIST_END_BELOW }),
    onFailure: (error) => showAlert(errorText(error), '', [{ text: 'OK' }]),
  });

  useFocusEffect(
    useCallback(() => {
      if (!givenUser.current) {
        void _getData('id').then((id) => {
          if (open.current) setUser(id === '' ? null : id);
        });
      }
      // The list starts again from page 1; a page asked for before is dropped when it answers.
      pager.lock.close();
      void pager.reload({ keepRows: false });
    }, [pager]),
  );

  const setBusy = useCallback((key: string, busy: boolean) => {
    if (busy) running.current.add(key);
    else running.current.delete(key);
    if (open.current) setBusyRows(new Set(running.current));
  }, []);

  /** A row's follow button: follows (0, 1) or unfollows (2) at once; one request per row at a time. */
  const onPressFollow = useCallback(
    async (entry: FollowListEntry) => {
      const key = String(entry.id);
      if (running.current.has(key)) return;
      const change = followStatusOf(entry.follow_status) === 2 ? 'unfollow' : 'follow';
      setBusy(key, true);
      const result = await sendFollowChange(change, entry.id);
      setBusy(key, false);
      if (result.kind === 'failed') {
        if (change === 'follow' && open.current) handleFollowFailure(result, openLogin);
        return;
      }
      if (result.kind === 'unchanged') return;
      pager.updateItems((rows) =>
        rows.map((row) => (sameId(row.id, entry.id) ? { ...row, follow_status: result.status } : row)),
      );
    },
    [pager, setBusy, openLogin],
  );

  return {
    header: route.header,
    user,
    rows: state.items,
    loading: state.loading,
    loadingMore: state.loadingMore,
    busyRows,
    onPressFollow,
    _loadMore: pager.loadMore,
    onFling: pager.onFling,
  };
}
