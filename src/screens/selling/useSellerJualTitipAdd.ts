import { useCallback, useEffect, useMemo, useState } from 'react';

import { getSubCategories } from '../../api/catalogue';
import type { ConsignmentItem } from '../../api/selling';
import type { AllParamList } from '../../app/routes';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';
import { ADDING, canSaveItem, listAfterSave, listParam, newConsignmentItem } from './consignmentItems';

/** The brand every category offers after its own. */
export const OTHER_BRAND = 'Lain-lain';

type Params = AllParamList['SellerJualTitipAdd'];

/**
 * The item form's behaviour: the item under edit (its own copy: nothing in the list changes before
 * "Simpan"), the category's brands, and the list a save makes.
 */
export function useSellerJualTitipAdd(params: Params | undefined) {
  const form = params?.form?.method === 'EDIT' ? params.form : ADDING;
  const items = listParam(params?.items);
  const categoryId = params?.id ?? '';
  const categoryName = params?.name ?? '';
  const [item, setItem] = useState<ConsignmentItem>(() => {
    const editing = listParam(params?.data)[0];
    return editing ? { ...editing } : newConsignmentItem(categoryId, categoryName);
  });

  const brands = useLoad(
    (signal, category: string | number) => getSubCategories(category, { signal, limit: 1000 }),
    { failure: () => showErrorAlert('Get Subcategory') },
  );
  const { run: _getSubCategory } = brands;
  useEffect(() => {
    if (categoryId !== '') runLoadGuard(() => void _getSubCategory(categoryId));
  }, [_getSubCategory, categoryId]);

  const brandNames = useMemo(
    () => [...(brands.data?.sub ?? []).map((brand) => brand.name), OTHER_BRAND],
    [brands.data],
  );

  const change = useCallback(
    (patch: Partial<ConsignmentItem>) => setItem((old) => ({ ...old, ...patch })),
    [],
  );
  // A press on a condition starts the count again at one unit, also on the condition already chosen.
  const chooseCondition = useCallback(
    (condition: 'Baru' | 'Bekas') => setItem((old) => ({ ...old, condition, quantity: '1' })),
    [],
  );

  return {
    editing: form.method === 'EDIT',
    categoryName,
    item,
    brandNames,
    change,
    chooseCondition,
    canSave: canSaveItem(item),
    /** The consignment list with this item saved. */
    savedList: () => listAfterSave(items, form, item),
  };
}
