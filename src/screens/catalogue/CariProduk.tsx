/*
 * Shows a search field with a list of suggestion strings below it. The hook keeps the search text
 * and the suggestions; the field feeds it through its callback, and the list draws what comes
 * back, with the runs that match the text marked. A tap on a suggestion passes its text on to the
 * results route.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { SearchHeader } from '../../components/SearchHeader';
import { AppText } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { highlightRuns } from './searchText';
import { useCariProduk } from './useCariProduk';

/**
 * Memoised, so a row redraws when its text, the typed text or `onPress` changes; `onPress` must
 * therefore keep its identity between renders. Plain runs are bare strings, which React Native
 * accepts here because they sit inside the outer text element.
 */
const Suggestion = memo(function Suggestion({
  text,
  typed,
  onPress,
}: {
  text: string;
  typed: string;
  onPress: (text: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(text)}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.row}
    >
      <AppText style={styles.text}>
        {highlightRuns(text, typed).map((run, index) =>
          run.highlighted ? (
            <AppText key={index} style={[styles.text, styles.highlight]} testID="suggestion-highlight">
              {run.text}
            </AppText>
          ) : (
            run.text
          ),
        )}
      </AppText>
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** The search screen: the search field and the suggestions for what is typed. */
export function CariProduk() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { searchText, pageData, loading, _searchCallback } = useCariProduk();

  // The suggestion's own text serves as the route's `id`.
  const _onPressItem = useCallback(
    (suggestion: string) => navigation.navigate('CariHasil', { id: suggestion }),
    [navigation],
  );
  // `searchText` is a dependency because the rows mark their runs by it; without it they would
  // keep the marks of an earlier text.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <Suggestion text={item} typed={searchText} onPress={_onPressItem} />
    ),
    [searchText, _onPressItem],
  );

  // The spinner takes the place of the search field too, so the field mounts anew, with its
  // autofocus, when loading ends.
  if (loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }
  // A missing `pageData` becomes an empty list. The position in the key keeps two equal
  // suggestions apart.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <SearchHeader
        placeholder="Cari Smartphone"
        autoFocus
        iconErase
        iconBack
        searchCallback={_searchCallback}
      />
      <FlatList
        data={pageData ?? []}
        extraData={searchText}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item}`}
        ItemSeparatorComponent={Separator}
        // A tap on a suggestion acts at once, also while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        testID="suggestions"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  row: { paddingVertical: 10, paddingHorizontal: 20 },
  text: { fontSize: 16, color: Colors.colorLevel7 },
  highlight: { backgroundColor: Colors.corporateColorYellow },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.colorLevel3, marginVertical: 5 },
});
