import { useCallback, useState } from 'react';

import {
  type BankAccount,
  createWithdrawal,
  type SellerProduct,
  type WithdrawalRequest,
} from '../../api/selling';
import { refusalText, showErrorAlert } from '../../common/errorAlert';
import { looselyEquals } from '../../common/flags';
import { _getData } from '../../common/store';
import { useSubmit } from '../../common/useSubmit';
import { useBankAccounts } from './useRekening';

/** The body of a withdrawal, its keys in the server's order. */
export function withdrawalRequest(
  account: BankAccount,
  unit: SellerProduct,
  password: string | null,
): WithdrawalRequest {
  return {
    user_bank_account_id: account.id,
    product_id: unit.product_id,
    order_match_detail_id: unit.order_match_id,
    amount: unit.seller_price,
    password,
  };
}

/**
 * "Cairkan Dana" for one sold unit: the accounts (loaded at each press of the account field), the
 * chosen account, the password dialog and the withdrawal. The screen follows its current unit:
 * another unit (by product_id, compared loosely) starts with no account and no password, while a
 * return with the same unit keeps them.
 */
export function useListingCairkan(unit: SellerProduct | null, onDone: () => void) {
  const accounts = useBankAccounts();
  const { run: _getListBank } = accounts;
  const [sheetVisible, setSheetVisible] = useState(false);
  const [chosen, setChosen] = useState<BankAccount | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Null each time the dialog opens, until something is typed.
  const [password, setPassword] = useState<string | null>(null);
  const [forUnit, setForUnit] = useState(unit?.product_id);
  if (!looselyEquals(forUnit, unit?.product_id)) {
    setForUnit(unit?.product_id);
    setChosen(null);
    setDialogVisible(false);
    setPassword(null);
  }

  const openAccounts = useCallback(() => {
    setSheetVisible(true);
    void _getListBank();
  }, [_getListBank]);

  const chooseAccount = useCallback((account: BankAccount) => {
    setChosen(account);
    setSheetVisible(false);
  }, []);

  const openDialog = useCallback(() => {
    setPassword(null);
    setDialogVisible(true);
  }, []);

  const withdrawal = useSubmit(
    async (body: WithdrawalRequest) => {
      const token = await _getData('token');
      await createWithdrawal(body, { token });
    },
    { failure: (error) => showErrorAlert(refusalText(error) ?? 'Set Withdraw') },
  );

  const _cairkanDana = useCallback(async () => {
    if (!chosen || !unit) return;
    const outcome = await withdrawal.submit(withdrawalRequest(chosen, unit, password));
    if (outcome.status !== 'done') return;
    setDialogVisible(false);
    onDone();
  }, [chosen, unit, password, withdrawal, onDone]);

  return {
    accounts: accounts.data ?? [],
    sheetVisible,
    openAccounts,
    closeAccounts: useCallback(() => setSheetVisible(false), []),
    chosen,
    chooseAccount,
    dialogVisible,
    openDialog,
    closeDialog: useCallback(() => setDialogVisible(false), []),
    password,
    setPassword,
    sending: withdrawal.busy,
    _cairkanDana,
  };
}
