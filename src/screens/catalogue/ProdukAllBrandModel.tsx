/*
 * Loads the model groups of one brand and lists them, with a spinner until they can be shown. The
 * route's values are copied into state on the first render; the load uses the sub-category, and
 * the reply waits for running interactions to end before it reaches state. Pressing the
 * whole-brand entry pushes the brand page and pressing a model navigates to the model page, both
 * with the same id and sub.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getModelGroups, type ModelTag, modelGroupsOf } from '../../api/catalogue';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { showErrorAlert } from '../../common/errorAlert';
import { useLoad } from '../../common/useLoad';
import { ModelGroupList } from '../../components/CatalogueDrawers';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { Colors } from '../../constants/Colors';
import { interactions } from '../../platform/interactions';
import { CatalogueHeader } from './CataloguePageParts';

/**
 * One brand's model groups, from the all-categories screen: "Semua" for the whole brand, then each
 * group's models. It loads once, when it opens, and shows the reply once the opening has ended.
 */
export function ProdukAllBrandModel() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('ProdukAllBrandModel');
  // Taken once and kept: later changes to the route's params do not reach this screen, and a
  // missing value becomes null.
  const [route] = useState(() => ({
    id: params?.id ?? null,
    sub: params?.sub ?? null,
    name: params?.name ?? null,
  }));
  // The outer null means nothing to show yet. A loaded reply without groups is { list: null },
  // which ends the spinner, so the two must stay distinct.
  const [groups, setGroups] = useState<{ list: ModelTag[] | null } | null>(null);
  const models = useLoad((signal) => getModelGroups(route.sub, { signal }), {
    failure: () => showErrorAlert('Get Drawer Model'),
  });
  const { run } = models;
  useEffect(() => {
    let open = true;
    void run().then((outcome) => {
      // Any other outcome leaves the groups null, and the spinner stays.
      if (outcome.status !== 'loaded') return;
      interactions.runAfterInteractions(() => {
        // The screen may close between the reply and the end of the interactions; the cleanup
        // clears the flag, so a late callback sets no state.
        if (open) setGroups({ list: modelGroupsOf(outcome.value) });
      });
    });
    return () => {
      open = false;
    };
  }, [run]);

  // A failed load keeps the spinner: the hardware back is the way out.
  if (!groups) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }
  // A missing id or sub travels on as the text 'null', not as an absent param. The name differs:
  // below, null turns back into undefined.
  const brand = { id: route.id ?? 'null', sub: route.sub ?? 'null' };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <CatalogueHeader title={route.name ?? ''} onBack={() => navigation.goBack()} />
        <ModelGroupList
          groups={groups.list}
          onPressAll={() => navigation.push('ProdukBrand', { ...brand, name: route.name ?? undefined })}
          onPressModel={(model) => navigation.navigate('ProdukBrandModel', { ...brand, name: model })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
});
