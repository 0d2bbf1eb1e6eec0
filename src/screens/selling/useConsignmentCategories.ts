import { useEffect } from 'react';

import { type CategoriesReply, getGroupCategories, getParentCategories } from '../../api/catalogue';
import type { Id } from '../../app/routes';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';

const categoryFailure = () => showErrorAlert('Get Category');

/** The consignment walk's first level: the parent categories, loaded once when the screen opens. */
export function useSellerJualTitipKategori() {
  const categories = useLoad((signal) => getParentCategories({ signal }), { failure: categoryFailure });
  const { run: _getCategory } = categories;
  useEffect(() => runLoadGuard(() => void _getCategory()), [_getCategory]);
  return categoriesOf(categories.data);
}

/** The consignment walk's second level: the categories of a group, loaded once when the screen opens. */
export function useSellerJualTitipKategori2(groupId: Id | undefined) {
  const categories = useLoad((signal, group: Id) => getGroupCategories(group, { signal }), {
    failure: categoryFailure,
  });
  const { run: _getCategory } = categories;
  useEffect(() => {
    if (groupId !== undefined) runLoadGuard(() => void _getCategory(groupId));
  }, [_getCategory, groupId]);
  return categoriesOf(categories.data);
}

const NONE: never[] = [];

function categoriesOf(reply: CategoriesReply | undefined) {
  return reply?.categories ?? NONE;
}
