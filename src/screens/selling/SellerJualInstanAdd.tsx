/*
 * Edits one phone of an instant-sale request: brand, model, RAM and storage. The draft lives in
 * useSellerJualInstanAdd, which gets the route params, and every field reports its changes there.
 * Saving asks the hook for a list and navigates to SellerJualInstan with it as `items`; the
 * header's back passes nothing on.
 */
import { ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { BusyButton } from '../../components/BusyButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectField, type SelectOption } from '../../components/SelectField';
import { TextRegular } from '../../components/TextFaces';
import { IPHONE, RAM_CHOICES, STORAGE_CHOICES } from './instantSale';
import { FieldLabel, sellingStyles } from './SellingParts';
import { useSellerJualInstanAdd } from './useSellerJualInstanAdd';

/**
 * Uses each string as both label and value, after an empty entry that stands for no choice. Two
 * values give three entries, and an empty list still gives one.
 */
function options(values: readonly string[]): SelectOption[] {
  return [{ label: '', value: '' }, ...values.map((value) => ({ label: value, value }))];
}

/**
 * The RAM and storage choices are fixed, so their entries are built once at load; the brand
 * entries are rebuilt on render because their names come from the editor.
 */
const RAM_OPTIONS = options(RAM_CHOICES);
const STORAGE_OPTIONS = options(STORAGE_CHOICES);

/** The instant sale's unit editor: adds a phone to the list or edits one. */
export function SellerJualInstanAdd() {
  const navigation = useAppNavigation();
  // The params are undefined when the first phone is added, hold `items` when one is added to a
  // list, and `data` with an `id` when one is edited.
  const editor = useSellerJualInstanAdd(useRouteParams('SellerJualInstanAdd'));
  const { form } = editor;

  // savedList runs at the press, not during render, so it works on the draft as it stands then.
  const save = () => navigation.navigate('SellerJualInstan', { items: editor.savedList() });

  // RAM is asked for with any brand but IPHONE, including when no brand is chosen yet. Hiding the
  // field does not itself touch form.RAM; that is up to the editor.
  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Jual HP Instan" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={sellingStyles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel text="Merek" />
        <SelectField
          accessibilityLabel="Merek"
          testID="instant-brand"
          options={options(editor.brandNames)}
          value={form.merek}
          onSelect={editor.chooseBrand}
        />
        <View style={sellingStyles.field}>
          <FieldLabel text="Model" />
          <TextInput
            accessibilityLabel="Model"
            style={sellingStyles.input}
            value={editor.modelText}
            onChangeText={editor.changeModel}
          />
        </View>
        {form.merek !== IPHONE ? (
          <View style={sellingStyles.field}>
            <FieldLabel text="RAM" />
            <SelectField
              accessibilityLabel="RAM"
              testID="instant-ram"
              options={RAM_OPTIONS}
              value={form.RAM}
              onSelect={editor.chooseRam}
            />
          </View>
        ) : null}
        <View style={sellingStyles.field}>
          <FieldLabel text="Penyimpanan" />
          <SelectField
            accessibilityLabel="Penyimpanan"
            testID="instant-storage"
            options={STORAGE_OPTIONS}
            value={form.Penyimpanan}
            onSelect={editor.chooseStorage}
          />
        </View>
        <TextRegular style={sellingStyles.requiredNote}>*Wajib diisi</TextRegular>
        <BusyButton
          label="Simpan"
          disabled={!editor.canSave}
          onPress={save}
          style={[sellingStyles.primaryButton, !editor.canSave && sellingStyles.disabledButton]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}
