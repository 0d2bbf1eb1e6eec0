/*
 * Lets a seller describe one consignment item, either new or taken from the list for editing. The
 * draft, its validity and the available brands come from useSellerJualTitipAdd; the inputs are
 * controlled and report each edit back through its change functions. Nothing reaches the
 * consignment list until "Simpan" builds the new list with savedList and passes it on as route
 * params. Leaving by the header or "Batal" therefore drops the draft.
 */
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectField, type SelectOption } from '../../components/SelectField';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { MODEL_MAX_LENGTH, NOTE_MAX_LENGTH } from './consignmentItems';
import { FieldLabel, sellingStyles } from './SellingParts';
import { useSellerJualTitipAdd } from './useSellerJualTitipAdd';

/**
 * These texts are both the button labels and the values stored in the item. The quantity field
 * below depends on the exact text 'Baru'.
 */
const CONDITIONS = ['Baru', 'Bekas'] as const;

/** The consignment item form: adds an item to the list or edits one. */
export function SellerJualTitipAdd() {
  const navigation = useAppNavigation();
  // The route params decide between the two modes: with an EDIT form entry the draft starts from
  // the given item, otherwise from a blank one.
  const form = useSellerJualTitipAdd(useRouteParams('SellerJualTitipAdd'));
  const { item, change } = form;

  // The placeholder's value is the empty text, which matches an item without a brand, so an
  // untouched field shows "-Pilih-". Being disabled, it cannot be picked again to clear a brand.
  const brandOptions: SelectOption[] = [
    { label: '-Pilih-', value: '', disabled: true },
    ...form.brandNames.map((name) => ({ label: name, value: name })),
  ];

  // Back to the topmost consignment list, which takes the new list; the first item opens one.
  const save = () => navigation.navigate('SellerJualTitip', { items: form.savedList() });

  // keyboardShouldPersistTaps lets a tap on a button count while the keyboard is open; by default
  // the first tap would only close it. The quantity field exists only for "Baru", since a used
  // item always goes as one unit. The counters show what is left: a model of 10 characters gives
  // 90/100. canSave sets both the button's disabled state and its faded style, so the two cannot
  // disagree.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader
        title={`${form.editing ? 'Edit' : 'Tambah'} ${form.categoryName}`}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={sellingStyles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel text="Merek" />
        <SelectField
          accessibilityLabel="Merek"
          testID="brand-picker"
          options={brandOptions}
          value={item.brand}
          onSelect={(brand) => change({ brand })}
        />

        <View style={sellingStyles.field}>
          <FieldLabel text="Kondisi" />
          <View style={styles.conditions}>
            {CONDITIONS.map((condition) => {
              // The item holds a single condition, so at most one button is marked; a new item
              // starts with neither.
              const chosen = item.condition === condition;
              // Pressing the button already chosen is not ignored: chooseCondition runs again and
              // sets the count back to one, so a typed 5 becomes 1. Condition changes therefore go
              // through it and not through change.
              return (
                <Pressable
                  key={condition}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => form.chooseCondition(condition)}
                  style={[styles.condition, chosen ? styles.conditionChosen : styles.conditionPlain]}
                >
                  <TextSemiBold style={chosen ? styles.conditionChosenText : styles.conditionPlainText}>
                    {condition}
                  </TextSemiBold>
                </Pressable>
              );
            })}
          </View>
        </View>

        {item.condition === 'Baru' ? (
          <View style={sellingStyles.field}>
            <FieldLabel text="Jumlah" />
            <TextInput
              accessibilityLabel="Jumlah"
              style={[sellingStyles.input, styles.quantity]}
              keyboardType="number-pad"
              selectTextOnFocus
              value={item.quantity}
              onChangeText={(quantity) => change({ quantity })}
            />
          </View>
        ) : null}

        <View style={sellingStyles.field}>
          <FieldLabel text="Model" />
          <TextInput
            accessibilityLabel="Model"
            style={sellingStyles.input}
            placeholder="Ketik Model"
            placeholderTextColor={Colors.colorLevel4}
            maxLength={MODEL_MAX_LENGTH}
            value={item.model}
            onChangeText={(model) => change({ model })}
          />
          <TextRegular
            style={styles.counter}
          >{`${MODEL_MAX_LENGTH - item.model.length}/${MODEL_MAX_LENGTH}`}</TextRegular>
        </View>

        <View style={sellingStyles.field}>
          <FieldLabel text="Keterangan" required={false} />
          <TextInput
            accessibilityLabel="Keterangan"
            style={[sellingStyles.input, styles.note]}
            placeholder="Ketik Keterangan"
            placeholderTextColor={Colors.colorLevel4}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            returnKeyType="next"
            maxLength={NOTE_MAX_LENGTH}
            value={item.seller_note}
            onChangeText={(seller_note) => change({ seller_note })}
          />
          <TextRegular style={styles.counter}>
            {`${NOTE_MAX_LENGTH - item.seller_note.length}/${NOTE_MAX_LENGTH}`}
          </TextRegular>
        </View>

        <TextRegular style={sellingStyles.requiredNote}>*Wajib diisi</TextRegular>
        <View style={styles.buttons}>
          <BusyButton
            label="Simpan"
            disabled={!form.canSave}
            onPress={save}
            style={[styles.button, !form.canSave && sellingStyles.disabledButton]}
          />
          <BusyButton
            label="Batal"
            look="outline"
            onPress={() => navigation.goBack()}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The two condition buttons share their row equally through flex, as do "Simpan" and "Batal".
 */
const styles = StyleSheet.create({
  conditions: { flexDirection: 'row', gap: 10 },
  condition: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  conditionChosen: { backgroundColor: Colors.colorFilterActive },
  conditionPlain: { backgroundColor: Colors.colorSubCategoryBackground },
  conditionChosenText: { color: Colors.corporateColorRed, fontSize: 14 },
  conditionPlainText: { color: Colors.colorLevel10, fontSize: 14 },
  quantity: { width: 90 },
  note: { height: 110, paddingTop: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: Colors.colorLevel4, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1 },
});
