/*
 * Lays out the contact page and leaves its behaviour to a hook, which holds the field texts, the
 * error flags, the success flag and the busy state. Typing goes through setField, and the send
 * button calls contactCreate, whose outcome comes back as flags that are turned into Indonesian
 * lines here. The customer-service rows below the form are separate: each calls its opener
 * directly and touches none of the form's state. Two local components give the four fields and the
 * three rows their common shape.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/AppConfig';
import { type ImageName, imageAssets } from '../../app/imageAssets';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defaultTextStyle, TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import {
  openCustomerServiceEmail,
  openCustomerServicePhone,
  openCustomerServiceWhatsapp,
} from '../../common/customerService';
import { Colors } from '../../constants/Colors';
import { type ContactFields, useHubungiKami } from './useHubungiKami';

/** The mobile field takes no more than this many characters. */
const MOBILE_MAX_LENGTH = 14;
/** The success banner's box and text. */
const BANNER_BOX = '#DFF5E3';
const BANNER_TEXT = '#1F5130';

function ErrorLine({ text }: { text: string }) {
  return (
    <View style={styles.errorBox}>
      <TextRegular style={styles.errorText}>{text}</TextRegular>
    </View>
  );
}

/**
 * One labelled input with an icon, and an error line beneath when there is one. The component
 * keeps no text of its own: what it shows is the value passed in, so a change appears only after
 * the hook has stored it.
 */
function FormField({
  label,
  icon,
  value,
  onChangeText,
  error,
  inputProps,
}: {
  /**
   * Also the input's accessible name, by which screen readers announce it and the tests find it.
   */
  label: string;
  icon: ImageName;
  /**
   * Null is a real state of a field, not just a missing one. It is shown as an empty text, so the
   * input stays controlled and is cleared when the hook resets the form.
   */
  value: string | null;
  onChangeText: (text: string) => void;
  /**
   * The finished line to show, or null for none; the page picks the wording from the hook's flags.
   */
  error: string | null;
  /**
   * Spread last onto the input, so an entry here replaces a prop of the same name set before it.
   * Passing a style or value would therefore override the shared ones. The multiline entry is also
   * read to choose the taller box.
   */
  inputProps: TextInputProps;
}) {
  return (
    <View style={styles.field}>
      <TextSemiBold style={styles.label}>{label}</TextSemiBold>
      <View style={styles.inputRow}>
        <Image source={imageAssets[icon]} style={styles.fieldIcon} />
        <TextInput
          accessibilityLabel={label}
          value={value ?? ''}
          onChangeText={onChangeText}
          style={[defaultTextStyle, styles.input, inputProps.multiline ? styles.multiline : null]}
          placeholderTextColor={Colors.colorLevel4}
          {...inputProps}
        />
      </View>
      {error ? <ErrorLine text={error} /> : null}
    </View>
  );
}

/**
 * A way to reach customer service: label and value on the left, a round button on the right. Only
 * the button reacts to a press, not the whole row.
 */
function ChannelRow({
  label,
  value,
  glyph,
  onPress,
  hours,
}: {
  /**
   * Goes into the button's accessible name too, which tells apart three buttons that otherwise
   * show only an icon.
   */
  label: string;
  value: string;
  /**
   * Handed unchanged to the icon set, so a new entry must be a name that the set knows.
   */
  glyph: 'whatsapp' | 'phone' | 'email';
  onPress: () => void;
  /**
   * Left out for e-mail, whose row then has no line of opening hours.
   */
  hours?: string;
}) {
  return (
    <View style={styles.channel}>
      <View style={styles.channelRow}>
        <View style={styles.channelTexts}>
          <TextRegular style={styles.channelLabel}>{label}</TextRegular>
          <TextSemiBold style={styles.channelValue}>{value}</TextSemiBold>
        </View>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`Hubungi lewat ${label}`}
          style={styles.channelButton}
        >
          <MaterialCommunityIcons name={glyph} size={24} color={Colors.colorLevel1} />
        </Pressable>
      </View>
      {hours ? <TextRegular style={styles.hours}>{hours}</TextRegular> : null}
    </View>
  );
}

/** The contact page: a message for customer service, and its WhatsApp, telephone and e-mail. */
export function HubungiKami() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The error flags do not match the fields one to one: kontak covers e-mail and mobile number
  // together and is shown under the mobile field, while email reports only a wrong format.
  const { fields, setField, errors, hasilPesan, contactCreate, busy } = useHubungiKami();
  // Binds a field's name and returns the handler for its input. Typing the name as a key of
  // ContactFields lets the compiler reject a field that the hook does not have.
  const change = (name: keyof ContactFields) => (text: string) => setField(name, text);

  // Called as a plain function instead of being mounted as a component, so making it anew on each
  // render does not remount the banner.
  const renderHasilPesan = () => (
    <View style={styles.banner} testID="hasil-pesan">
      <TextSemiBold style={styles.bannerText}>Pesan berhasil dikirim</TextSemiBold>
    </View>
  );

  // With taps set to "handled", a press on the send button while the keyboard is open reaches the
  // button at once; by default the first tap would only close the keyboard. The banner stands
  // above the fields, at the top of the column, and does not replace the form.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="Hubungi Kami" look="titleBar" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <TextBold style={styles.heading}>Tinggalkan Pesan Anda</TextBold>
        {hasilPesan ? renderHasilPesan() : null}
        <FormField
          label="Nama Lengkap"
          icon="nama-lengkap-icon.png"
          value={fields.fullname}
          onChangeText={change('fullname')}
          error={errors.nama ? 'Nama harus diisi' : null}
          inputProps={{ autoCapitalize: 'none' }}
        />
        <FormField
          label="Email"
          icon="mail-icon.png"
          value={fields.email}
          onChangeText={change('email')}
          error={errors.email ? 'Format email yang Anda masukkan salah' : null}
          inputProps={{ autoCapitalize: 'none', keyboardType: 'email-address' }}
        />
        <FormField
          label="Nomor Handphone"
          icon="phone-icon.png"
          value={fields.mobile}
          onChangeText={change('mobile')}
          error={errors.kontak ? 'Email/ Nomor Handphone harus diisi' : null}
          inputProps={{ keyboardType: 'phone-pad', maxLength: MOBILE_MAX_LENGTH }}
        />
        <FormField
          label="Pesan"
          icon="pesan-icon.png"
          value={fields.message}
          onChangeText={change('message')}
          error={errors.pesan ? 'Pesan harus diisi' : null}
          inputProps={{ multiline: true, numberOfLines: 5, textAlignVertical: 'top' }}
        />
        <BusyButton
          label="Kirim Pesan"
          busy={busy}
          onPress={() => void contactCreate()}
          style={styles.send}
        />

        <TextBold style={[styles.heading, styles.serviceHeading]}>Layanan Pelanggan</TextBold>
        <ChannelRow
          label="WhatsApp"
          value={AppConfig.customerServiceWhatsappDisplay}
          glyph="whatsapp"
          onPress={openCustomerServiceWhatsapp}
          hours="Senin - Minggu pkl 09:00 - 17:30 WIB"
        />
        <ChannelRow
          label="Nomor Telepon"
          value={AppConfig.customerServicePhoneDisplay}
          glyph="phone"
          onPress={openCustomerServicePhone}
          hours="Senin - Jumat (kecuali hari libur) pkl 09:00 - 17:30 WIB"
        />
        <ChannelRow
          label="Email"
          value={AppConfig.customerServiceEmail}
          glyph="email"
          onPress={openCustomerServiceEmail}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The multiline style comes after the input style in the field's array, so its minimum height of
 * 110 wins over 40. Icons align to the top of the row: 30 high with a margin of 5, they sit
 * centred beside a 40 high input and level with the first lines of the tall one. The channel
 * button's radius of 20 is half its side of 40, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { fontSize: 18, marginTop: 20, marginBottom: 10 },
  serviceHeading: { marginTop: 30 },
  banner: { backgroundColor: BANNER_BOX, borderRadius: 4, padding: 12, marginBottom: 10 },
  bannerText: { color: BANNER_TEXT, fontSize: 14 },
  field: { marginTop: 12 },
  label: { fontSize: 16, marginBottom: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fieldIcon: { width: 30, height: 30, marginRight: 10, marginTop: 5 },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: Colors.colorBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
  },
  multiline: { minHeight: 110, paddingTop: 8 },
  errorBox: { backgroundColor: Colors.corporateColorRed7, borderRadius: 4, padding: 6, marginTop: 6 },
  errorText: { color: Colors.corporateColorRed, fontSize: 12 },
  send: { width: '90%', alignSelf: 'center', marginTop: 24 },
  channel: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.colorLevel2 },
  channelRow: { flexDirection: 'row', alignItems: 'center' },
  channelTexts: { flex: 1 },
  channelLabel: { fontSize: 15, color: Colors.colorLevel5 },
  channelValue: { fontSize: 17 },
  channelButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.corporateColorRed,
  },
  hours: { fontSize: 12, color: Colors.colorLevel4, marginTop: 4 },
});
