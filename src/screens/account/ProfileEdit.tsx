/*
 * Draws the form in which users change their own profile, and leaves the state and decisions to
 * `useProfileEdit`. Field texts, picture addresses, the save and discard flags and the handlers
 * come from that hook, and each press or keystroke goes back to it. The screen shows one of two
 * trees: a lone spinner while a save runs, or the form with the discard question over it. The
 * header's back and the hardware back share one handler, so both ask about unsaved edits in the
 * same way.
 */
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { BusyButton } from '../../components/BusyButton';
import { CenterDialog } from '../../components/CenterDialog';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { PROFILE_LIMITS, useProfileEdit } from './useProfileEdit';

/**
 * Used for both the banner and the image laid over it, so the picture fills the area exactly.
 */
const BANNER_HEIGHT = 137;
/**
 * The ring is 10 wider than the avatar, which leaves a border of 5 on each side in the screen's
 * background colour. Half of the ring's size is also how far it is pulled up over the banner.
 */
const AVATAR_RING = 80;
const AVATAR_SIZE = 70;

/** The signed-in user's own profile: name, user name, bio, avatar and banner. */
export function ProfileEdit() {
  // The top inset pads both trees below, so the spinner and the form start beneath the status bar
  // alike.
  const insets = useSafeAreaInsets();
  // The hook is called above the early return, so the typed texts and picked pictures live on
  // while the spinner replaces the form. After a failed save the fields come back with what the
  // user had entered.
  const editor = useProfileEdit();
  // The editor keeps the hardware back while it has focus; the discard question, when it shows, is asked first.
  useBackWhileFocused(true, editor._onBack);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The back handler therefore remains registered during a save. With the form
  // unmounted, there is no field to edit and no "Simpan" to press a second time.
  if (editor.saving) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }

  // Without an address the banner falls back to a bundled image and the avatar to a plain coloured
  // view. `keyboardShouldPersistTaps="handled"` lets a tap on "Simpan" count while the keyboard is
  // open, instead of only closing it. The `void` calls drop the promises of the asynchronous
  // handlers, so the hook itself has to report failures. The dialog stands outside the scroll
  // view, and dismissing it does the same as "Batal": the edits stay, and only "Ya" discards them.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="Ubah Profil" look="titleBar" onBack={editor._onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.banner}
          onPress={() => void editor._pickImage('banner')}
          accessibilityRole="button"
          accessibilityLabel="Ubah Banner"
          testID="profile-edit-banner"
        >
          <Image
            source={editor.banner ? { uri: editor.banner } : imageAssets['backgroond-profile.png']}
            style={styles.bannerImage}
            testID="profile-edit-banner-image"
          />
          <Image source={imageAssets['icon-edit-img.png']} style={styles.editIcon} />
        </Pressable>
        <View style={styles.avatarRing}>
          <Pressable
            style={styles.avatar}
            onPress={() => void editor._pickImage('avatar')}
            accessibilityRole="button"
            accessibilityLabel="Ubah Foto Profil"
            testID="profile-edit-avatar"
          >
            {editor.avatar ? (
              <Image
                source={{ uri: editor.avatar }}
                style={styles.avatarImage}
                testID="profile-edit-avatar-image"
              />
            ) : (
              <View
                style={[
                  styles.avatarImage,
                  styles.avatarColour,
                  { backgroundColor: editor.avatarColour ?? undefined },
                ]}
                testID="profile-edit-avatar-colour"
              />
            )}
            <Image source={imageAssets['icon-edit-img.png']} style={styles.editIcon} />
          </Pressable>
        </View>

        <View style={styles.form}>
          <TextSemiBold style={styles.label}>Nama Lengkap</TextSemiBold>
          <TextInput
            value={editor.fullname}
            onChangeText={editor._onChangeFullname}
            maxLength={PROFILE_LIMITS.fullname}
            style={styles.input}
            accessibilityLabel="Nama Lengkap"
          />
          <TextRegular
            style={styles.counter}
          >{`${editor.fullname.length}/${PROFILE_LIMITS.fullname}`}</TextRegular>

          <TextSemiBold style={styles.label}>Username</TextSemiBold>
          <TextInput
            value={editor.username}
            onChangeText={editor._onChangeUsername}
            maxLength={PROFILE_LIMITS.username}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            accessibilityLabel="Username"
          />
          <TextRegular style={styles.hint}>
            username minimal 4 karakter dan tidak ada symbol atau spasi
          </TextRegular>

          <TextSemiBold style={styles.label}>Bio</TextSemiBold>
          <TextInput
            value={editor.bio}
            onChangeText={editor._onChangeBio}
            maxLength={PROFILE_LIMITS.bio}
            multiline
            textAlignVertical="top"
            style={[styles.input, styles.bio]}
            accessibilityLabel="Bio"
          />
          <TextRegular style={styles.counter}>{`${editor.bio.length}/${PROFILE_LIMITS.bio}`}</TextRegular>

          <BusyButton
            label="Simpan"
            onPress={() => void editor._onSave()}
            disabled={!editor.canSave}
            style={styles.save}
            testID="profile-edit-save"
          />
        </View>
      </ScrollView>

      <CenterDialog
        visible={editor.discardVisible}
        onClose={editor._closeDiscard}
        dismissable
        animation="slide"
        testID="profile-edit-discard"
      >
        <TextSemiBold style={styles.question}>Batalkan Perubahan?</TextSemiBold>
        <View style={styles.answers}>
          <Pressable
            onPress={editor._closeDiscard}
            accessibilityRole="button"
            accessibilityLabel="Batal"
            style={[styles.answer, styles.answerCancel]}
          >
            <TextSemiBold style={styles.answerCancelLabel}>Batal</TextSemiBold>
          </Pressable>
          <Pressable
            onPress={editor._onDiscard}
            accessibilityRole="button"
            accessibilityLabel="Ya"
            style={[styles.answer, styles.answerYes]}
          >
            <TextSemiBold style={styles.answerYesLabel}>Ya</TextSemiBold>
          </Pressable>
        </View>
      </CenterDialog>
    </View>
  );
}

/**
 * Both pictures are positioned absolutely, which takes them out of the layout and lets the edit
 * icon sit centred on top. Their opacity of 0.5 over a black background darkens them so that the
 * icon stands out. `avatarColour` has to come after `avatarImage` in the style array, because the
 * later entry wins and lowers the opacity to 0.3. The ring's negative top margin, 40 for a ring of
 * 80, places its centre on the banner's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  content: { paddingBottom: 30 },
  banner: {
    height: BANNER_HEIGHT,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: BANNER_HEIGHT, opacity: 0.5 },
  editIcon: { width: 24, height: 24, resizeMode: 'contain' },
  avatarRing: {
    width: AVATAR_RING,
    height: AVATAR_RING,
    borderRadius: AVATAR_RING / 2,
    backgroundColor: Colors.colorLevel1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -AVATAR_RING / 2,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: '#000000',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    opacity: 0.5,
  },
  avatarColour: { opacity: 0.3 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  label: { fontSize: 13, color: Colors.colorLevel8, marginTop: 15, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: Colors.colorBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    color: Colors.colorLevel10,
    fontFamily: 'OpenSans-Regular',
  },
  bio: { height: 130 },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: Colors.colorLevel5, marginTop: 4 },
  hint: { fontSize: 11, color: Colors.colorLevel5, marginTop: 4 },
  save: { marginTop: 25 },
  question: { fontSize: 16, color: Colors.colorLevel10, textAlign: 'center', marginBottom: 20 },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  answer: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  answerCancel: { borderWidth: 1, borderColor: Colors.colorLevel4, marginRight: 10 },
  answerCancelLabel: { color: Colors.colorLevel7 },
  answerYes: { backgroundColor: Colors.corporateColorRed },
  answerYesLabel: { color: Colors.colorLevel1 },
});
