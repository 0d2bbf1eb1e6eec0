import { useCallback, useEffect, useMemo, useState } from 'react';

import { getSubCategories } from '../../api/catalogue';
import type { InstantSellingUnit } from '../../api/selling';
import { AppConfig } from '../../app/AppConfig';
import type { AllParamList } from '../../app/routes';
import { alertFailure } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';
import { listParam } from './consignmentItems';
import {
  canSaveUnit,
  EMPTY_UNIT,
  IPHONE,
  listAfterUnitSave,
  OTHER_BRAND,
  type UnitForm,
} from './instantSale';

type Params = AllParamList['SellerJualInstanAdd'];

/** The id of the unit to edit, when the parameters name one of the list. */
function editedId(params: Params | undefined, units: readonly InstantSellingUnit[]): number | undefined {
  const id = params?.id;
  return typeof id === 'number' && units.some((unit) => unit.id === id) ? id : undefined;
}

/** The unit editor's behaviour: the phone brands, the form, and the list a save makes. */
export function useSellerJualInstanAdd(params: Params | undefined) {
  const units = listParam(params?.data ?? params?.items);
  const editId = editedId(params, units);
  const [form, setForm] = useState<UnitForm>(() => {
    const unit = units.find((u) => u.id === editId);
    return unit
      ? { merek: unit.merek, model: unit.model, RAM: unit.RAM, Penyimpanan: unit.Penyimpanan }
      : EMPTY_UNIT;
  });
  const [modelText, setModelText] = useState(form.model);

  const brands = useLoad((signal) => getSubCategories(AppConfig.categoryHp, { signal, limit: 1000 }), {
    failure: (error) => alertFailure('Get Sub Category ', error),
  });
  const { run: _getSubCategory } = brands;
  useEffect(() => runLoadGuard(() => void _getSubCategory()), [_getSubCategory]);
  const brandNames = useMemo(
    () => [...(brands.data?.sub ?? []).map((brand) => brand.name), OTHER_BRAND],
    [brands.data],
  );

  // An iPhone has no RAM choice: choosing it clears the RAM; another brand keeps it.
  const chooseBrand = useCallback(
    (merek: string) => setForm((old) => ({ ...old, merek, RAM: merek === IPHONE ? '' : old.RAM })),
    [],
  );
  const changeModel = useCallback((text: string) => {
    setModelText(text);
    setForm((old) => ({ ...old, model: text.trim() }));
  }, []);
  const chooseRam = useCallback((RAM: string) => setForm((old) => ({ ...old, RAM })), []);
  const chooseStorage = useCallback((Penyimpanan: string) => setForm((old) => ({ ...old, Penyimpanan })), []);

  return {
    form,
    modelText,
    brandNames,
    chooseBrand,
    changeModel,
    chooseRam,
    chooseStorage,
    canSave: canSaveUnit(form),
    /** The unit list with this unit saved. */
    savedList: () => listAfterUnitSave(units, form, editId),
  };
}
