import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSellerProfile, type SellerProfile } from '../../api/account';
import {
  type CataloguePage,
  type CatalogueQuery,
  type ProductListItem,
  searchCatalogue,
} from '../../api/catalogue';
import type { Id } from '../../app/routes';
import { sameId } from '../../common/addressText';
import { alertFailure } from '../../common/errorAlert';
import { usePager } from '../../common/paging/usePager';
import { createStaleGuard } from '../../common/staleGuard';
import { _getData } from '../../common/store';
import { useSubmit } from '../../common/useSubmit';
import {
  type FollowChange,
  followStatusOf,
  handleFollowFailure,
  sendFollowChange,
  storedToken,
} from './follow';
import { cleanProfileBio, joinText, sellerIdOf } from './profileText';

/** The listings of a profile's catalogue a page asks for. */
export const PROFILE_PAGE_SIZE = 14;

/** What the profile shows of the last profile reply it applied. */
export interface ShownProfile {
  fullname: string | null;
  /** As received; the header lower-cases it. */
  username: string | null;
  /** Without its empty lines; null when there is none. */
  bio: string | null;
  totalFollower: number | string | null;
  totalFollowing: number | string | null;
  followStatus: number | null;
  backgroundImage: string | null;
  profileImage: string | null;
  /** "Agt 2021"; null while unknown or unreadable. */
  join: string | null;
}

const NOTHING_SHOWN: ShownProfile = {
  fullname: null,
  username: null,
  bio: null,
  totalFollower: null,
  totalFollowing: null,
  followStatus: null,
  backgroundImage: null,
  profileImage: null,
  join: null,
};

function shownOf(record: SellerProfile): ShownProfile {
  return {
    fullname: record.fullname ?? null,
    username: record.username ?? null,
    bio: cleanProfileBio(record.bio),
    totalFollower: record.total_follower ?? null,
    totalFollowing: record.total_following ?? null,
    followStatus: followStatusOf(record.follow_status),
    backgroundImage: record.background_image ?? null,
    profileImage: record.profile_image ?? null,
    join: joinText(record.join_at),
  };
}

/** The body of a catalogue page of a seller: their listings, newest first, every shipping class. */
export function profileCatalogueQuery(sellerId: number, page: number): CatalogueQuery {
  return {
    query: '',
    page_size: PROFILE_PAGE_SIZE,
    page,
    filters: { all: [{ seller_id: sellerId }] },
    sort: [{ product_id: 'desc' }],
  };
}

const hasResults = (reply: CataloguePage) => (reply.meta.page?.total_results ?? 0) > 0;

/**
 * A user's public profile: the profile, loaded at every focus, and their catalogue, loaded page by
 * page from the screen's creation. The follow button follows at once; unfollowing asks first.
 *
 * A follow or unfollow that the server made supersedes every profile load still under way, so a
 * focus reload asked for before the change cannot bring back the old relation and counts.
 */
export function useProfile(params: { userId?: Id } | undefined, openLogin: () => void) {
  const [profileId] = useState(() => (params?.userId === undefined ? '' : String(params.userId)));
  const [sellerId] = useState(() => sellerIdOf(profileId));
  const [ownId, setOwnId] = useState<string | null>(null);
  const [otherUser, setOtherUser] = useState(false);
  const [shown, setShown] = useState<ShownProfile>(NOTHING_SHOWN);
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [profileError, setProfileError] = useState<unknown>(null);
  const [noProducts, setNoProducts] = useState(sellerId === null);
  const [hadProducts, setHadProducts] = useState(false);
  const [unfollowQuestion, setUnfollowQuestion] = useState(false);
  const [guard] = useState(createStaleGuard);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** Reads the profile; `apply` takes what the reply changes, unless a newer load or a change came since. */
  const loadProfile = useCallback(
    async (apply: (record: SellerProfile) => void): Promise<boolean> => {
      const generation = guard.advance();
      const token = await storedToken();
      try {
        const record = await getSellerProfile(profileId, { token });
        if (!guard.isCurrent(generation) || !open.current) return false;
        apply(record);
        return true;
      } catch (error) {
        if (guard.isCurrent(generation) && open.current) setProfileError(error);
        return false;
      }
    },
    [guard, profileId],
  );

  const _getProfile = useCallback(async () => {
    const id = await _getData('id');
    if (!open.current) return;
    setOwnId(id === '' ? null : id);
    // Once another user's, the profile stays another user's for the life of the screen.
    if (!sameId(profileId, id)) setOtherUser(true);
    setProfileError(null);
    await loadProfile((record) => {
      setShown(shownOf(record));
      setProfileLoaded(true);
    });
  }, [profileId, loadProfile]);

  useFocusEffect(
    useCallback(() => {
      void _getProfile();
    }, [_getProfile]),
  );

  const catalogue = usePager<ProductListItem, CataloguePage>({
    fetchPage: (page, signal) => searchCatalogue(profileCatalogueQuery(sellerId ?? 0, page), { signal }),
    read: (reply) => {
      const info = reply.meta.page;
      if (!hasResults(reply) || !info) return { items: [], ended: true };
      return { items: reply.results, ended: info.current >= info.total_pages };
    },
    onLoaded: (reply) => {
      if (hasResults(reply)) setHadProducts(true);
      else setNoProducts(true);
    },
    onFailure: (error) => alertFailure('Get Catalogue ', error),
  });
  const { pager } = catalogue;

  useEffect(() => {
    // A profile id without digits names no seller: asking would list every seller's listings.
    if (sellerId !== null) void pager.loadFirst();
  }, [pager, sellerId]);

  const change = useSubmit((kind: FollowChange) => sendFollowChange(kind, profileId), { failure: null });

  /** Follows (a relation of 0 or 1) or unfollows (any other), as the relation stood at the press. */
  const _followOperation = useCallback(
    async (kind: FollowChange) => {
      const outcome = await change.submit(kind);
      if (outcome.status !== 'done') return;
      const result = outcome.value;
      if (result.kind === 'failed') {
        // An unfollow that failed changes nothing and the question stays open.
        if (kind === 'follow') handleFollowFailure(result, openLogin);
        return;
      }
      if (result.kind === 'unchanged' || !open.current) return;
      guard.advance();
      setShown((before) => ({ ...before, followStatus: result.status }));
      setUnfollowQuestion(false);
      // Only the counts come from the refresh; a failed refresh leaves the new relation shown.
      await loadProfile((record) =>
        setShown((before) => ({
          ...before,
          totalFollower: record.total_follower ?? null,
          totalFollowing: record.total_following ?? null,
        })),
      );
    },
    [change, guard, loadProfile, openLogin],
  );

  const onPressFollow = useCallback(() => {
    const status = shown.followStatus;
    if (status === 0 || status === 1) void _followOperation('follow');
    else setUnfollowQuestion(true);
  }, [shown.followStatus, _followOperation]);

  const _loadMore = useCallback(() => void pager.loadMore(), [pager]);
  const closeUnfollowQuestion = useCallback(() => setUnfollowQuestion(false), []);
  const confirmUnfollow = useCallback(() => void _followOperation('unfollow'), [_followOperation]);

  const grid = catalogue.state;
  return {
    profileId,
    ownId,
    /** Own mode until the profile load finds another user's id. */
    ownMode: !otherUser,
    shown,
    /** The whole screen is a spinner until the profile or a page with listings has come. */
    loading: !profileLoaded && !hadProducts,
    /** The profile could not be loaded and nothing is shown yet: the screen offers to try again. */
    failedFirst: !profileLoaded && !hadProducts && profileError !== null,
    profileError,
    retry: _getProfile,
    noProducts,
    listings: grid.items,
    /** The first page, or a further one, is under way. */
    loadingMore: grid.loadingMore || (grid.loading && !grid.failed && !noProducts),
    _loadMore,
    onFling: pager.onFling,
    following: change.busy,
    onPressFollow,
    unfollowQuestion,
    closeUnfollowQuestion,
    confirmUnfollow,
  };
}

export type ProfileScreenState = ReturnType<typeof useProfile>;
