import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { type BankAccount, deleteBankAccount, getBankAccounts } from '../../api/selling';
import { showErrorAlert } from '../../common/errorAlert';
import { _getData } from '../../common/store';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import { liveAccounts } from './PayoutParts';

/** The seller's live accounts, read with the stored token; only the newest load's reply is shown. */
export function useBankAccounts() {
  return useLoad(
    async (signal) => {
      const token = await _getData('token');
      return liveAccounts(await getBankAccounts({ token, signal }));
    },
    { failure: () => showErrorAlert('Get List Bank') },
  );
}

/**
 * "Daftar Rekening": the accounts, loaded each time the screen gains focus and after a deletion, and
 * the deletion question. The spinner shows only until the first load has ended.
 */
export function useRekening() {
  const accounts = useBankAccounts();
  const { run: _getListBank } = accounts;
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [question, setQuestion] = useState<{ visible: boolean; account: BankAccount | null }>({
    visible: false,
    account: null,
  });

  useFocusEffect(
    useCallback(() => {
      void _getListBank().then(() => setFirstLoadDone(true));
    }, [_getListBank]),
  );

  const removal = useSubmit(
    async (account: BankAccount) => {
      const token = await _getData('token');
      await deleteBankAccount(account.id, { token });
    },
    { failure: () => showErrorAlert('Delete Bank') },
  );

  const ask = useCallback((account: BankAccount) => setQuestion({ visible: true, account }), []);
  const closeQuestion = useCallback(() => setQuestion((shown) => ({ ...shown, visible: false })), []);

  const _deleteBank = useCallback(async () => {
    const account = question.account;
    if (!account) return;
    const outcome = await removal.submit(account);
    if (outcome.status !== 'done') return;
    // The list loads again; the question goes at once, without waiting for it.
    void _getListBank();
    closeQuestion();
  }, [question.account, removal, _getListBank, closeQuestion]);

  return {
    loadingFirst: !firstLoadDone,
    accounts: accounts.data ?? [],
    question,
    ask,
    closeQuestion,
    deleting: removal.busy,
    _deleteBank,
  };
}
