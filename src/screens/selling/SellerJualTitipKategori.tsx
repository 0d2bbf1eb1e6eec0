import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '../../api/catalogue';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ConsignmentCategoryList } from './ConsignmentCategoryList';
import { listParam } from './consignmentItems';
import { sellingStyles } from './SellingParts';
import { useSellerJualTitipKategori } from './useConsignmentCategories';

/** "Tambah Barang": the consignment walk's choice of the parent category. */
export function SellerJualTitipKategori() {
  const navigation = useAppNavigation();
  const items = listParam(useRouteParams('SellerJualTitipKategori')?.items);
  const categories = useSellerJualTitipKategori();

  // Pushed, never navigated to: a walk started from the list must not return to a form of an
  // earlier walk that lies below the list, which would close the list.
  const open = (category: Category) => {
    const params = { items: [...items], id: category.category_id, name: category.category_name };
    if (category.group_id === 0) navigation.push('SellerJualTitipAdd', params);
    else navigation.push('SellerJualTitipKategori2', params);
  };

  return (
    <SafeAreaView style={sellingStyles.screen}>
      <ScreenHeader title="Tambah Barang" onBack={() => navigation.goBack()} />
      <ConsignmentCategoryList categories={categories} onPress={open} parentLevel />
    </SafeAreaView>
  );
}
