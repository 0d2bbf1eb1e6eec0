/*
 * Lets a seller book the collection of a batch of items at home and, once a booking exists, shows
 * its details instead. The screen keeps no state of its own: the hook takes the batch from the
 * route and supplies the field values, the change handlers, the calendar's state and the save
 * action. Input goes to the hook's handlers and comes back as new values to draw. Whether the form
 * or the booked summary appears depends on pickup.booked alone, while the calendar sheet is
 * mounted beside both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { openCustomerServiceWhatsapp } from '../../common/customerService';
import { MOBILE_MAX_LENGTH } from '../../common/validation';
import { BusyButton } from '../../components/BusyButton';
import { CalendarSheet } from '../../components/CalendarSheet';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectField, type SelectOption } from '../../components/SelectField';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { PickupWindows } from './pickupWindows';
import { BackHomeLink, FactoryResetNotice, FieldLabel, sellingStyles, Step } from './SellingParts';
import { type BookedPickup, useSellerJualTitipDijemput } from './useSellerJualTitipDijemput';

/**
 * Each option's value is the window's position in PickupWindows as text, so the third window has
 * the value '2' and onSelect turns it back into the number 2. The blank first row matches the ''
 * shown while no window is chosen. It is disabled for a reason: Number('') is 0, so picking it
 * would count as choosing the first window.
 */
const WINDOW_OPTIONS: SelectOption[] = [
  { label: '', value: '', disabled: true },
  ...PickupWindows.map((window, index) => ({ label: window.label, value: String(index) })),
];

/** "Dijemput di Tempat Saya": books the pick-up of a batch, or shows the one booked. */
export function SellerJualTitipDijemput() {
  const navigation = useAppNavigation();
  // The items go to the hook just as the route holds them, so they are undefined when the screen
  // is opened without parameters.
  const pickup = useSellerJualTitipDijemput(useRouteParams('SellerJualTitipDijemput')?.items);

  // The time field appears only after a date is chosen. Its value is tested against null, not for
  // truthiness, because index 0 is the first window and must show as '0', not as blank. One flag,
  // canSave, both blocks the button and greys it. The void drops what _simpanForm returns: the
  // page changes only when pickup.booked is set. With taps "handled", a press on a button while
  // the keyboard is open reaches that button instead of just closing the keyboard.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Dijemput di Tempat Saya" onBack={() => navigation.goBack()} />
      {pickup.booked ? (
        <BookedView booked={pickup.booked} onHome={() => navigation.navigate('Produk')} />
      ) : (
        <ScrollView contentContainerStyle={sellingStyles.content} keyboardShouldPersistTaps="handled">
          <FactoryResetNotice />
          <TextSemiBold style={sellingStyles.sectionTitle}>Jika barang ingin dijemput</TextSemiBold>
          <Step number="1.">
            Kalipoda menawarkan layanan jemput barang pada hari Senin - Sabtu pkl 09:30 – 17:00 (kecuali hari
            libur) khusus daerah Jakarta, Depok, Bekasi, dan Tangerang Selatan.
          </Step>
          <Step number="2.">
            Untuk menjadwalkan penjemputan barang, mohon berikan kami informasi berikut dan salah satu anggota
            tim kami akan segera menghubungi Anda.
          </Step>

          <View style={sellingStyles.field}>
            <FieldLabel text="Alamat Penjemputan" />
            <TextInput
              accessibilityLabel="Alamat Penjemputan"
              style={sellingStyles.input}
              value={pickup.address}
              onChangeText={pickup.changeAddress}
            />
          </View>

          <View style={sellingStyles.field}>
            <FieldLabel text="Nomor Handphone" />
            <TextInput
              accessibilityLabel="Nomor Handphone"
              style={sellingStyles.input}
              keyboardType="number-pad"
              maxLength={MOBILE_MAX_LENGTH}
              value={pickup.phone}
              onChangeText={pickup.changePhone}
            />
            {pickup.phoneValid ? null : (
              <TextRegular style={sellingStyles.invalid}>Nomor Handphone tidak valid.</TextRegular>
            )}
          </View>

          <View style={sellingStyles.field}>
            <FieldLabel text="Tanggal Penjemputan" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tanggal Penjemputan"
              onPress={pickup.openCalendar}
              style={[sellingStyles.input, styles.dateField]}
              testID="pickup-date"
            >
              <TextRegular style={styles.dateText}>{pickup.chosenDate}</TextRegular>
              <Image source={imageAssets['icon-calendar.png']} style={styles.calendarIcon} />
            </Pressable>
          </View>

          {pickup.chosenDate !== '' ? (
            <View style={sellingStyles.field}>
              <FieldLabel text="Jam Penjemputan" />
              <SelectField
                accessibilityLabel="Jam Penjemputan"
                testID="pickup-window"
                options={WINDOW_OPTIONS}
                value={pickup.windowIndex === null ? '' : String(pickup.windowIndex)}
                onSelect={(value) => pickup.chooseWindow(Number(value))}
                chosenColor={Colors.colorLevel8}
              />
            </View>
          ) : null}

          <TextRegular style={sellingStyles.requiredNote}>*Wajib diisi</TextRegular>
          <BusyButton
            label="Simpan"
            disabled={!pickup.canSave}
            busy={pickup.saving}
            onPress={() => void pickup._simpanForm()}
            style={[sellingStyles.primaryButton, !pickup.canSave && sellingStyles.disabledButton]}
          />
        </ScrollView>
      )}
      <CalendarSheet
        visible={pickup.calendarVisible}
        onClose={pickup.closeCalendar}
        current={pickup.shownMonth}
        minDate={pickup.firstDay}
        markedDates={pickup.markedDates}
        onDayPress={pickup.chooseDate}
        onMonthChange={pickup.changeMonth}
        weekendHeadingsDisabled
      />
    </SafeAreaView>
  );
}

/**
 * Prints the booking's texts exactly as they come, with no formatting here, so the date and time
 * must already be readable. Leaving is left to the caller through onHome, which keeps this view
 * free of navigation.
 */
function BookedView({ booked, onHome }: { booked: BookedPickup; onHome: () => void }) {
  // Label and value pairs in display order. The label also serves as the React key below, so two
  // lines must not share one.
  const lines: [string, string][] = [
    ['Alamat penjemputan', booked.address],
    ['Nomor Handphone', booked.phone],
    ['Tanggal penjemputan', booked.date],
    ['Jam penjemputan', booked.time],
  ];
  // The booking is read-only here; a change of schedule goes through the WhatsApp button. Its icon
  // is 26 points wide, and the hitSlop of 8 on each side widens the touch area to about 42.
  return (
    <ScrollView contentContainerStyle={sellingStyles.content}>
      <TextSemiBold style={sellingStyles.sectionTitle}>Penjemputan telah terjadwal</TextSemiBold>
      <View style={styles.box}>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <TextSemiBold style={styles.lineLabel}>{label}</TextSemiBold>
            <TextRegular style={styles.lineValue}>{value}</TextRegular>
          </View>
        ))}
      </View>
      <View style={styles.contact}>
        <TextRegular style={styles.contactText}>
          Jika ingin ubah jadwal penjemputan, hubungi WhatsApp Customer Service kami.
        </TextRegular>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="WhatsApp Customer Service"
          onPress={openCustomerServiceWhatsapp}
          hitSlop={8}
        >
          <Ionicons name="logo-whatsapp" size={26} color={Colors.colorLevel5} />
        </Pressable>
      </View>
      <BackHomeLink onPress={onHome} />
    </ScrollView>
  );
}

/**
 * dateField is laid over the shared input style, so the pressable date looks like the text inputs
 * around it with its icon pushed to the right edge. dateText sets its own size and colour because
 * text styles on a Pressable don't pass down to the text inside. The flex of contactText makes the
 * sentence wrap beside the WhatsApp icon rather than push it off the row.
 */
const styles = StyleSheet.create({
  dateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontSize: 14, color: Colors.colorLevel10 },
  calendarIcon: { width: 20, height: 20 },
  box: { borderWidth: 1, borderColor: Colors.colorLevel3, borderRadius: 6, padding: 15 },
  line: { marginBottom: 10 },
  lineLabel: { fontSize: 13, color: Colors.colorLevel10 },
  lineValue: { fontSize: 13, color: Colors.colorLevel51, marginTop: 2 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  contactText: { flex: 1, fontSize: 13, color: Colors.colorLevel10 },
});
