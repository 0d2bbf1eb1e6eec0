/*
 * Shows one page-loaded list of people as pressable rows, each with an avatar, name, handle,
 * shortened bio and, except on the signed-in user's own row, a follow button. The rows, header
 * text, busy marks, paging and follow action all come from useFollowList, which is given the
 * route's params and a callback that pushes the login screen. The component itself adds navigation
 * to a profile and picks between spinner, empty line and list. A press travels from the row
 * through renderItem to either the navigator or the hook, and the result returns as new rows or a
 * new busy set.
 */
import { memo, useCallback } from 'react';
import { type ListRenderItemInfo, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FollowListEntry } from '../../api/account';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { _removeEnterText, sameId } from '../../common/addressText';
import { colorCalculation } from '../../common/format';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { PagedListFooter } from '../../components/PagedListFooter';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextBold, TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { PagedList } from '../../platform/PagedList';
import { followStatusOf } from './follow';
import { FollowButton, followButtonLook } from './FollowButton';
import { handleText } from './profileText';
import { useFollowList } from './useFollowList';

/**
 * Used for width and height, and halved for the corner radius, so 65 gives a radius of 32.5 and a
 * full circle.
 */
const AVATAR = 65;

interface RowProps {
  entry: FollowListEntry;
  /** The signed-in user's id: their own row has no button. */
  user: string | null;
  /**
   * While true, the follow button gets its busy state; the rest of the row can still be pressed.
   */
  busy: boolean;
  onOpen: (entry: FollowListEntry) => void;
  onFollow: (entry: FollowListEntry) => void;
}

const FollowRow = memo(function FollowRow({ entry, user, busy, onOpen, onFollow }: RowProps) {
  // A null look doubles as the sign that no button is drawn. The own-row test comes first, so the
  // follow status of the user's own entry is never looked at.
  const look = sameId(entry.id, user) ? null : followButtonLook(followStatusOf(entry.follow_status));
  const bio = _removeEnterText(entry.bio);
  // A missing name becomes an empty string, which also switches the avatar fallback to
  // transparent, since there is no text to derive a colour from.
  const name = entry.fullname ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      testID={`follow-row-${String(entry.id)}`}
    >
      <View style={styles.top}>
        {entry.profile_image ? (
          <PlaceholderImage source={entry.profile_image} style={styles.avatar} />
        ) : (
          <View
            style={[styles.avatar, { backgroundColor: name ? colorCalculation(name) : 'transparent' }]}
            testID="follow-row-avatar-colour"
          />
        )}
        <View style={styles.names}>
          <TextBold style={styles.fullname} numberOfLines={1}>
            {name}
          </TextBold>
          <TextRegular style={styles.handle} numberOfLines={1}>
            {handleText(entry.username, { lowerCase: false })}
          </TextRegular>
        </View>
        {look ? (
          <FollowButton
            look={look}
            busy={busy}
            onPress={() => onFollow(entry)}
            testID={`follow-row-button-${String(entry.id)}`}
          />
        ) : null}
      </View>
      <TextRegular style={styles.bio} numberOfLines={2} ellipsizeMode="tail">
        {bio === '' ? '-' : bio}
      </TextRegular>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when one person occurs twice in the loaded rows: id 7 at positions
 * 0 and 20 gives "7-0" and "7-20".
 */
const rowKey = (entry: FollowListEntry, index: number) => `${String(entry.id)}-${index}`;

/** The followers of a user, or the users they follow, 20 at a time. */
export function FollowList() {
  const navigation = useAppNavigation();
  const params = useRouteParams('FollowList');
  const openLogin = useCallback(() => navigation.push('Login'), [navigation]);
  const list = useFollowList(params, openLogin);
  const { user, busyRows, onPressFollow } = list;

  const onOpen = useCallback(
    (entry: FollowListEntry) => navigation.push('Profile', { userId: entry.id }),
    [navigation],
  );
  // busyRows holds ids as strings, so the id is converted before the lookup; a raw number would
  // never match. The set is also a dependency: a change reaches the rows only when the hook hands
  // out a new set, not when it alters the old one.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FollowListEntry>) => (
      <FollowRow
        entry={item}
        user={user}
        busy={busyRows.has(String(item.id))}
        onOpen={onOpen}
        onFollow={(entry) => void onPressFollow(entry)}
      />
    ),
    [user, busyRows, onOpen, onPressFollow],
  );

  // Loading is tested before emptiness, because rows may still be empty during the first load and
  // would otherwise read as a result. With a header of "Followers", an empty result shows "0
  // Followers".
  let body;
  if (list.loading) body = <LoadingSpinner />;
  else if (list.rows.length === 0)
    body = <TextRegular style={styles.empty}>{`0 ${list.header}`}</TextRegular>;
  else {
    body = (
      <PagedList<FollowListEntry>
        testID="follow-list"
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListFooterComponent={<PagedListFooter loadingMore={list.loadingMore} />}
        onEndReached={() => void list._loadMore()}
        onEndReachedThreshold={0.1}
        onFling={list.onFling}
        removeClippedSubviews
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title={list.header} onBack={() => navigation.goBack()} look="titleBar" />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, marginHorizontal: 12 },
  fullname: { fontSize: 18, color: Colors.colorLevel10 },
  handle: { fontSize: 13, color: Colors.colorLevel5, marginTop: 2 },
  bio: { fontSize: 13, color: Colors.colorLevel7, marginTop: 8 },
  empty: { textAlign: 'center', fontSize: 14, color: Colors.colorLevel5, marginTop: 40 },
});
