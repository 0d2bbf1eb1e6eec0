import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, TextInput, View } from 'react-native';

import { imageAssets } from '../app/imageAssets';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { Colors } from '../constants/Colors';

export interface SearchHeaderProps {
  /** The hint of the empty field. */
  placeholder?: string;
  autoFocus?: boolean;
  /** Shows the erase button while the field holds text. */
  iconErase?: boolean;
  /** Shows the back button, which closes the current screen. */
  iconBack?: boolean;
  /** Called with the text on each change (not when the erase button empties the field). */
  searchCallback?: (text: string) => void;
  /** The first text of the field; a later value does not change it. */
  value?: string;
  /**
   * Makes the bar inert: the field takes no typing and a tap on the bar calls this instead (the
   * Explore tab opens the search screen with it, the search results close themselves).
   */
  onPressBar?: () => void;
}

/** The height of the header bar. */
const HEADER_HEIGHT = 56;
/** The height of the search field in the bar. */
const FIELD_HEIGHT = 38;

/**
 * The search bar. Submitting with the keyboard's search key opens the search results for the text
 * exactly as typed (blanks included); an empty field submits nothing.
 */
export function SearchHeader({
  placeholder,
  autoFocus = false,
  iconErase = false,
  iconBack = false,
  searchCallback,
  value,
  onPressBar,
}: SearchHeaderProps) {
  const navigation = useAppNavigation();
  const [text, setText] = useState(value ?? '');
  const inert = onPressBar !== undefined;
  const showErase = iconErase && !inert && text !== '';

  const onChangeText = (next: string) => {
    setText(next);
    searchCallback?.(next);
  };

  const onSubmit = () => {
    if (text === '') return;
    navigation.navigate('CariHasil', { id: text });
  };

  const field = (
    <>
      <View style={styles.searchCap}>
        <Image source={imageAssets['search.png']} style={styles.searchMark} />
      </View>
      <TextInput
        style={[styles.input, !showErase && styles.inputRoundedEnd, inert && styles.inputInert]}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={Colors.colorLevel4}
        autoFocus={autoFocus && !inert}
        editable={!inert}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        aria-label={placeholder}
      />
      {showErase && (
        <Pressable role="button" aria-label="Hapus" onPress={() => setText('')} style={styles.eraseCap}>
          <Ionicons name="close" size={20} color={Colors.colorLevel5} />
        </Pressable>
      )}
    </>
  );

  return (
    <View style={styles.header}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.colorLevel1} />
      {iconBack && (
        <Pressable role="button" aria-label="Kembali" onPress={() => navigation.goBack()} style={styles.back}>
          <Ionicons name="chevron-back" size={24} color={Colors.colorLevel10} />
        </Pressable>
      )}
      {inert ? (
        <Pressable role="button" aria-label={placeholder} onPress={onPressBar} style={styles.bar}>
          {field}
        </Pressable>
      ) : (
        <View style={styles.bar}>{field}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.colorLevel1,
  },
  back: { height: HEADER_HEIGHT, justifyContent: 'center', paddingRight: 10 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', height: FIELD_HEIGHT },
  searchCap: {
    height: FIELD_HEIGHT,
    paddingLeft: 12,
    paddingRight: 8,
    justifyContent: 'center',
    backgroundColor: Colors.colorLevel2,
    borderTopLeftRadius: FIELD_HEIGHT / 2,
    borderBottomLeftRadius: FIELD_HEIGHT / 2,
  },
  searchMark: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: 4,
    backgroundColor: Colors.colorLevel2,
    fontFamily: 'OpenSans-Italic',
    fontSize: 16,
    color: Colors.colorLevel10,
  },
  inputRoundedEnd: {
    borderTopRightRadius: FIELD_HEIGHT / 2,
    borderBottomRightRadius: FIELD_HEIGHT / 2,
  },
  // An inert field lets taps through to the bar around it.
  inputInert: { pointerEvents: 'none' },
  eraseCap: {
    height: FIELD_HEIGHT,
    paddingLeft: 8,
    paddingRight: 12,
    justifyContent: 'center',
    backgroundColor: Colors.colorLevel2,
    borderTopRightRadius: FIELD_HEIGHT / 2,
    borderBottomRightRadius: FIELD_HEIGHT / 2,
  },
});
