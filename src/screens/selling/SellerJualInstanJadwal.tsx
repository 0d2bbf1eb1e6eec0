/*
 * Draws the form that books an inspection visit: address, a date picked on a calendar sheet, and a
 * time slot. useSellerJualInstanJadwal holds the state, gets the sent request's reply, and decides
 * which slots are offered and when booking is allowed. The entries build on each other, as the
 * slot field shows only for a chosen day that still has slots. A successful booking hands its
 * result to the confirmation screen as route params.
 */
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../../app/imageAssets';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { BusyButton } from '../../components/BusyButton';
import { CalendarSheet } from '../../components/CalendarSheet';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectField } from '../../components/SelectField';
import { TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { FieldLabel, sellingStyles } from './SellingParts';
import { useSellerJualInstanJadwal } from './useSellerJualInstanJadwal';

/** "Jadwalkan Inspeksi di Lokasi": books the inspection visit of a sent instant-sale request. */
export function SellerJualInstanJadwal() {
  const navigation = useAppNavigation();
  // The reply identifies the request to book and supplies the contact data sent with the visit, so
  // without its id the booking sends nothing.
  const form = useSellerJualInstanJadwal(useRouteParams('SellerJualInstanJadwal')?.reply);
  const { visit } = form;

  // The hardware back shows the thank-you page again (an open sheet takes the press first).
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBackWhileFocused(true, back);

  // No catch follows, so _jadwalkan has to deal with its own failures and resolve with a falsy
  // value for them.
  const book = () =>
    void form._jadwalkan().then((booked) => {
      // A falsy result means nothing was booked, for example because the chosen slot has passed
      // meanwhile; the user then stays on the form. Otherwise the result itself serves as the
      // confirmation's params.
      if (booked) navigation.navigate('SellerJualInstanJadwalBerhasil', booked);
    });

  // The empty entry in front lets the user take a slot back, which disables "Jadwalkan" again.
  const slotOptions = [{ label: '', value: '' }, ...form.offered];

  // The date field is a button styled like an input, so a day can come only from the sheet and
  // never from typing. `minDate` bars the days before today and the marks bar the holidays, once
  // their list has come. Sundays stay pressable and are answered with the warning. "Jam" is left
  // out while no day is chosen or the day has no slot left, so there is never a list holding just
  // the empty entry.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Jadwalkan Inspeksi di Lokasi" onBack={back} />
      <ScrollView contentContainerStyle={sellingStyles.content} keyboardShouldPersistTaps="handled">
        <TextRegular style={styles.intro}>
          Untuk menjadwalkan inspeksi di lokasi Anda, mohon mengisi form berikut dan salah satu anggota tim
          kami akan segera menghubungi Anda.
        </TextRegular>
        <View style={sellingStyles.field}>
          <FieldLabel text="Alamat" />
          <TextInput
            accessibilityLabel="Alamat"
            style={sellingStyles.input}
            value={form.addressText}
            onChangeText={form.changeAddress}
          />
        </View>
        <View style={sellingStyles.field}>
          <FieldLabel text="Tanggal" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tanggal"
            onPress={form.openCalendar}
            style={[sellingStyles.input, styles.dateField]}
            testID="inspection-date"
          >
            <TextRegular style={styles.dateText}>{visit.day}</TextRegular>
            <Image source={imageAssets['icon-calendar.png']} style={styles.calendarIcon} />
          </Pressable>
          {form.sundayWarning ? (
            <TextRegular style={sellingStyles.invalid}>
              Hanya tersedia di Senin - Sabtu (kecuali hari libur).
            </TextRegular>
          ) : null}
          {form.noSlotWarning ? (
            <TextRegular style={sellingStyles.invalid}>
              Jadwal inspeksi hanya tersedia pada jam 09:30 - 17:00 WIB. Silakan ganti tanggal.
            </TextRegular>
          ) : null}
        </View>
        {visit.day !== '' && !form.noSlotWarning ? (
          <View style={sellingStyles.field}>
            <FieldLabel text="Jam" />
            <SelectField
              accessibilityLabel="Jam"
              testID="inspection-slot"
              options={slotOptions}
              value={visit.slot}
              onSelect={form.chooseSlot}
            />
          </View>
        ) : null}
        <TextRegular style={sellingStyles.requiredNote}>*Wajib diisi</TextRegular>
        <BusyButton
          label="Jadwalkan"
          disabled={!form.canBook}
          busy={form.busy}
          onPress={book}
          style={[sellingStyles.primaryButton, (!form.canBook || form.busy) && sellingStyles.disabledButton]}
        />
      </ScrollView>
      <CalendarSheet
        visible={form.calendarVisible}
        onClose={form.closeCalendar}
        current={form.today}
        minDate={form.today}
        markedDates={form.holidayMarks}
        onDayPress={form.chooseDay}
      />
    </SafeAreaView>
  );
}

/**
 * dateField is laid over the shared input style and only adds the row layout, with the day at the
 * left and the icon at the right.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14, color: Colors.colorLevel51, lineHeight: 21 },
  dateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontSize: 14, color: Colors.colorLevel10 },
  calendarIcon: { width: 20, height: 20 },
});
