/*
 * Draws a user's profile screen from the state that `useProfile` returns, showing one of four
 * bodies: a failure notice, a spinner, an empty-catalogue page or the listings grid. `Profile`
 * adds the navigation callbacks, and the pieces above it only turn props into views. The header is
 * built once as an element and handed to whichever of the last two bodies is shown, so it scrolls
 * together with the content below it. Follow presses go to the hook, and its `unfollowQuestion`
 * flag opens the confirmation dialog that lies beside the body.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProductListItem } from '../../api/catalogue';
import { errorText } from '../../api/request';
import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { colorCalculation } from '../../common/format';
import { BusyButton } from '../../components/BusyButton';
import { CatalogueGrid } from '../../components/CatalogueGrid';
import { CenterDialog } from '../../components/CenterDialog';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { ProductCard } from '../../components/ProductCard';
import { productPriceView } from '../../components/ProductPriceView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { FollowButton, followButtonLook } from './FollowButton';
import { formatCount, handleText } from './profileText';
import { type ShownProfile, useProfile } from './useProfile';

/**
 * Sizes both the banner's box and the picture in it, so the two must stay equal for the picture to
 * fill the box.
 */
const BANNER_HEIGHT = 137;
/**
 * The frame is a disc behind the smaller avatar. With 80 and 70 the centred avatar leaves a ring
 * (80 - 70) / 2 = 5 wide, and half the frame, 40, is how far the avatar row is pulled up over the
 * banner.
 */
const AVATAR_FRAME = 80;
const AVATAR = 70;
/**
 * Joins a count to the word after it, so that a line break cannot fall between them.
 */
const NBSP = '\u00a0';

/**
 * Kept at module level so that the grid gets the same function on every render of `Profile`. The
 * second argument is handed to the card as its `index` prop, not as a React key.
 */
function renderCard(listing: ProductListItem, key: string) {
  return <ProductCard data={listing} flashSale={productPriceView(listing)} index={key} />;
}

/**
 * Everything the header shows or triggers comes in through these props. It keeps no state, which
 * is what lets `Profile` memoize the whole element.
 */
interface ProfileHeaderProps {
  shown: ShownProfile;
  /**
   * True swaps the follow button for the "Ubah Profil" button.
   */
  ownMode: boolean;
  /**
   * Drives the follow button's busy look. It does not say whether this user is followed: that
   * choice of look comes from `shown.followStatus`.
   */
  following: boolean;
  onPressFollow: () => void;
  onBack: () => void;
  onEdit: () => void;
  /**
   * The two literals are also what `Profile` sends on as the `uri` of the list screen, so renaming
   * one here changes that route parameter too.
   */
  onOpenList: (list: 'followers' | 'followings') => void;
}

/**
 * Missing values fall back one by one: no name gives an empty line, while a null or undefined bio
 * or join date gives "-". An empty bio string stays empty, because `??` replaces only null and
 * undefined.
 */
function ProfileHeader({
  shown,
  ownMode,
  following,
  onPressFollow,
  onBack,
  onEdit,
  onOpenList,
}: ProfileHeaderProps) {
  // The text 'null' counts as no banner, just like null, undefined or an empty string. Without
  // that test the word would be passed on as an image source instead of the bundled picture being
  // shown.
  const banner = shown.backgroundImage && shown.backgroundImage !== 'null' ? shown.backgroundImage : null;
  // While no name has come the avatar's circle has no fill.
  const avatarColor = shown.fullname ? colorCalculation(shown.fullname) : 'transparent';
  // Also decides which button is drawn below: a null look gives the edit button. For another
  // user's profile, a status for which `followButtonLook` returns null or undefined takes the look
  // of status 2.
  const look = ownMode ? null : (followButtonLook(shown.followStatus) ?? followButtonLook(2));
  return (
    <View>
      <View style={styles.banner}>
        {banner ? (
          <PlaceholderImage source={banner} style={styles.bannerImage} testID="profile-banner" />
        ) : (
          <Image
            source={imageAssets['backgroond-profile.png']}
            style={styles.bannerImage}
            testID="profile-banner-shipped"
          />
        )}
        <Pressable
          onPress={onBack}
          style={styles.back}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="header-back"
        >
          <Image source={imageAssets['back-icon-round.png']} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.avatarRow}>
        <View style={styles.avatarFrame}>
          {shown.profileImage ? (
            <PlaceholderImage source={shown.profileImage} style={styles.avatar} testID="profile-avatar" />
          ) : (
            <View style={[styles.avatar, { backgroundColor: avatarColor }]} testID="profile-avatar-colour" />
          )}
        </View>
        <View style={styles.action}>
          {look ? (
            <FollowButton look={look} busy={following} onPress={onPressFollow} testID="profile-follow" />
          ) : (
            <BusyButton
              label="Ubah Profil"
              look="outline"
              onPress={onEdit}
              style={styles.editButton}
              labelStyle={styles.editLabel}
            />
          )}
        </View>
      </View>
      <View style={styles.texts}>
        <TextBold style={styles.fullname}>{shown.fullname ?? ''}</TextBold>
        <TextRegular style={styles.handle} numberOfLines={1}>
          {handleText(shown.username, { lowerCase: true })}
        </TextRegular>
        <TextRegular style={styles.bio} testID="profile-bio">
          {shown.bio ?? '-'}
        </TextRegular>
        <View style={styles.joinLine}>
          <Image source={imageAssets['icon-calendar2.png']} style={styles.calendar} />
          <TextRegular style={styles.join}>{`Bergabung ${shown.join ?? '-'}`}</TextRegular>
        </View>
        <View style={styles.counts}>
          <Pressable
            style={styles.count}
            onPress={() => onOpenList('followers')}
            accessibilityRole="button"
            testID="profile-followers"
          >
            <TextBold style={styles.countValue}>
              {formatCount(shown.totalFollower) + NBSP}
              <TextRegular style={styles.countWord}>Followers</TextRegular>
            </TextBold>
          </Pressable>
          <Pressable
            style={styles.count}
            onPress={() => onOpenList('followings')}
            accessibilityRole="button"
            testID="profile-followings"
          >
            <TextBold style={styles.countValue}>
              {formatCount(shown.totalFollowing) + NBSP}
              <TextRegular style={styles.countWord}>Following</TextRegular>
            </TextBold>
          </Pressable>
          <View style={styles.count} />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Stands in for the grid, under the header, when there are no listings. `onSell` is used only in
 * own mode.
 */
function NoProducts({ ownMode, onSell }: { ownMode: boolean; onSell: () => void }) {
  if (!ownMode) {
    return <TextRegular style={styles.noneOther}>Belum ada barang yang dijual</TextRegular>;
  }
  // Only the owner gets the picture and a button leading to selling, as a visitor can do nothing
  // about the empty catalogue.
  return (
    <View style={styles.noneOwn}>
      <Image source={imageAssets['banner-kosong.png']} style={styles.nonePicture} />
      <TextBold style={styles.noneTitle}>Anda belum ada iklan.</TextBold>
      <TextRegular style={styles.noneLine}>Yuk, jualan di Kalipoda sekarang</TextRegular>
      <BusyButton label="Jualan Sekarang" onPress={onSell} style={styles.sellButton} />
    </View>
  );
}

/**
 * Takes the place of the whole body, including `ProfileHeader` and its back button, so it brings a
 * title bar with its own way back.
 */
function FailedProfile({
  error,
  onBack,
  onRetry,
}: {
  /**
   * Left as `unknown` because it is only passed to `errorText`, which supplies the line shown
   * under the title.
   */
  error: unknown;
  onBack: () => void;
  onRetry: () => void;
}) {
  return (
    <View style={styles.fill}>
      <ScreenHeader title="Profil" onBack={onBack} look="titleBar" />
      <View style={styles.failed}>
        <TextSemiBold style={styles.failedTitle}>Profil tidak dapat dimuat</TextSemiBold>
        <TextRegular style={styles.failedLine}>{errorText(error)}</TextRegular>
        <BusyButton label="Coba Lagi" onPress={onRetry} style={styles.retry} />
      </View>
    </View>
  );
}

/** A user's public profile: header, follow button or "Ubah Profil", and their catalogue. */
export function Profile() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Profile');
  // Memoized because it is passed into `useProfile`: the hook gets a new function only when
  // `navigation` changes.
  const openLogin = useCallback(() => navigation.push('Login'), [navigation]);
  const screen = useProfile(params, openLogin);
  const { shown, profileId, ownId } = screen;

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // Hands the values already loaded to the edit screen as its parameters. Each `?? undefined`
  // turns null into an absent value and lets an empty string through. The keys, `backgrund_image`
  // included, are the route's parameter names and must match it exactly.
  const onEdit = useCallback(
    () =>
      navigation.push('ProfileEdit', {
        username: shown.username ?? undefined,
        fullname: shown.fullname ?? undefined,
        profile_image: shown.profileImage ?? undefined,
        backgrund_image: shown.backgroundImage ?? undefined,
        bio: shown.bio ?? undefined,
      }),
    [navigation, shown],
  );
  // `id` is the profile whose list is opened and `user` is the viewer's own id, left undefined
  // when there is none. For example, 'followings' opens with the title "Following" and `uri`
  // 'followings'.
  const onOpenList = useCallback(
    (list: 'followers' | 'followings') =>
      navigation.push('FollowList', {
        header: list === 'followers' ? 'Followers' : 'Following',
        uri: list,
        id: profileId,
        user: ownId ?? undefined,
      }),
    [navigation, profileId, ownId],
  );
  const onSell = useCallback(() => navigation.navigate('Seller'), [navigation]);

  // The header is built again only when what it shows changes, not when a page of listings comes.
  const { ownMode, following, onPressFollow } = screen;
  // The memo holds only while each dependency keeps its identity, which is why the handlers above
  // use `useCallback`. An inline arrow in this list would rebuild the header on every render.
  // `onEdit` depends on `shown`, so both change together.
  const header = useMemo(
    () => (
      <ProfileHeader
        shown={shown}
        ownMode={ownMode}
        following={following}
        onPressFollow={onPressFollow}
        onBack={onBack}
        onEdit={onEdit}
        onOpenList={onOpenList}
      />
    ),
    [shown, ownMode, following, onPressFollow, onBack, onEdit, onOpenList],
  );

  // The order of the tests matters: a failed first load wins over loading, and loading wins over
  // an empty catalogue. The grid is what remains when none of the three flags is set.
  let body;
  if (screen.failedFirst) {
    // `void` drops the value `retry` returns, as `onRetry` is declared to give nothing back.
    body = <FailedProfile error={screen.profileError} onBack={onBack} onRetry={() => void screen.retry()} />;
  } else if (screen.loading) {
    body = <LoadingSpinner />;
  } else if (screen.noProducts) {
    // No list is mounted here, so a plain scroll view carries the header and the notice, which may
    // together be taller than the screen.
    body = (
      <ScrollView testID="profile-empty">
        {header}
        <NoProducts ownMode={screen.ownMode} onSell={onSell} />
      </ScrollView>
    );
  } else {
    // The grid does its own scrolling, so the header goes in as its list header. Wrapping both in
    // a scroll view would disturb the end-reached signal that calls `_loadMore` for further
    // listings.
    body = (
      <CatalogueGrid
        testID="profile-catalogue"
        results={screen.listings}
        renderCard={renderCard}
        ListHeaderComponent={header}
        loadingMore={screen.loadingMore}
        onEndReached={screen._loadMore}
        onFling={screen.onFling}
        everyShippingClass
      />
    );
  }

  // Only the top inset is applied, so the body runs to the bottom edge of the screen. The dialog
  // is a sibling of the body and therefore stays mounted when the body switches. Dismissing it and
  // pressing "Batalkan" share one handler, while "Ya" calls `confirmUnfollow` and looks busy as
  // long as `following` is true.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {body}
      <CenterDialog
        visible={screen.unfollowQuestion}
        onClose={screen.closeUnfollowQuestion}
        dismissable
        animation="slide"
        testID="unfollow-question"
      >
        <TextSemiBold style={styles.question}>{`Unfollow ${shown.fullname ?? ''}?`}</TextSemiBold>
        <View style={styles.questionButtons}>
          <BusyButton
            label="Batalkan"
            look="outline"
            onPress={screen.closeUnfollowQuestion}
            style={styles.questionButton}
          />
          <BusyButton
            label="Ya"
            busy={screen.following}
            onPress={screen.confirmUnfollow}
            style={styles.questionButton}
          />
        </View>
      </CenterDialog>
    </SafeAreaView>
  );
}

/**
 * Some entries depend on each other. `avatarFrame` has the same background as `screen`, so its
 * ring blends into the page while its upper half cuts into the banner. `count` has flex 1 and is
 * used three times, the last on an empty view, so each counter takes a third of the row instead of
 * half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  fill: { flex: 1 },
  banner: { height: BANNER_HEIGHT, width: '100%', backgroundColor: Colors.colorLevel3 },
  bannerImage: { width: '100%', height: BANNER_HEIGHT },
  back: { position: 'absolute', top: 12, left: 12 },
  backIcon: { width: 32, height: 32 },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: -AVATAR_FRAME / 2,
  },
  avatarFrame: {
    width: AVATAR_FRAME,
    height: AVATAR_FRAME,
    borderRadius: AVATAR_FRAME / 2,
    backgroundColor: Colors.colorLevel1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  action: { paddingBottom: 4 },
  editButton: { height: 32, borderRadius: 16, borderColor: Colors.colorLevel4, paddingHorizontal: 18 },
  editLabel: { fontSize: 13, color: Colors.colorLevel8 },
  texts: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  fullname: { fontSize: 20, color: Colors.colorLevel10 },
  handle: { fontSize: 13, color: Colors.colorLevel5, marginTop: 2 },
  bio: { fontSize: 13, color: Colors.colorLevel7, marginTop: 10, lineHeight: 19 },
  joinLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  calendar: { width: 16, height: 16, marginRight: 6 },
  join: { fontSize: 12, color: Colors.colorLevel51 },
  counts: { flexDirection: 'row', marginTop: 12 },
  count: { flex: 1 },
  countValue: { fontSize: 14, color: Colors.colorLevel10 },
  countWord: { fontSize: 13, color: Colors.colorLevel5 },
  divider: { height: 8, backgroundColor: Colors.colorLevel2, marginBottom: 15 },
  noneOwn: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 40 },
  nonePicture: { width: 240, height: 160, marginBottom: 15 },
  noneTitle: { fontSize: 16, color: Colors.colorLevel8 },
  noneLine: { fontSize: 14, color: Colors.colorLevel5, marginTop: 4, marginBottom: 20 },
  sellButton: { alignSelf: 'stretch' },
  noneOther: { textAlign: 'center', fontSize: 14, color: Colors.colorLevel5, paddingVertical: 30 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failedTitle: { fontSize: 16, color: Colors.colorLevel8, textAlign: 'center' },
  failedLine: {
    fontSize: 13,
    color: Colors.colorLevel5,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  retry: { alignSelf: 'stretch' },
  question: { fontSize: 16, color: Colors.colorLevel8, textAlign: 'center', marginBottom: 20 },
  questionButtons: { flexDirection: 'row', gap: 10 },
  questionButton: { flex: 1 },
});
