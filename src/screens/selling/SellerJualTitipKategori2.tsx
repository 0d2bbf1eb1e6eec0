/*
 * Lists the categories of one group and hands the chosen one to the item form, along with the
 * consignment items gathered so far. The group's id and name arrive as route parameters: the id
 * selects what is listed, the name becomes the title.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '../../api/catalogue';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ConsignmentCategoryList } from './ConsignmentCategoryList';
import { listParam } from './consignmentItems';
import { sellingStyles } from './SellingParts';
import { useSellerJualTitipKategori2 } from './useConsignmentCategories';

/** The consignment walk's second level: the categories of the group chosen on the first. */
export function SellerJualTitipKategori2() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SellerJualTitipKategori2');
  const items = listParam(params?.items);
  const categories = useSellerJualTitipKategori2(params?.id);

  // Copies the items because listParam returns a readonly array; the form then gets a list of its
  // own.
  const open = (category: Category) =>
    navigation.push('SellerJualTitipAdd', {
      items: [...items],
      id: category.category_id,
      name: category.category_name,
    });

  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title={params?.name ?? ''} onBack={() => navigation.goBack()} />
      <ConsignmentCategoryList categories={categories} onPress={open} parentLevel={false} />
    </SafeAreaView>
  );
}
