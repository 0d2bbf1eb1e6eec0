import { useCallback, useState } from 'react';

import { type BankOption, createBankAccount, getBanks } from '../../api/selling';
import { showErrorAlert } from '../../common/errorAlert';
import { _getData } from '../../common/store';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import { inCapitals } from './PayoutParts';

/** The form: a bank with its number and holder texts, exactly as typed. */
export interface AccountForm {
  bank: BankOption | null;
  number: string;
  holder: string;
}

const EMPTY_FORM: AccountForm = { bank: null, number: '', holder: '' };

/** The banks whose name, in capitals, holds the search text in capitals; all banks for no text. */
export function searchBanks(banks: readonly BankOption[], search: string): BankOption[] {
  if (search === '') return [...banks];
  const wanted = search.toUpperCase();
  return banks.filter((bank) => inCapitals(bank.name).includes(wanted));
}

/**
 * "Tambah Rekening": the bank sheet (loaded at each press of the bank field, searched by name),
 * the form and the confirmation that registers the account. `onSaved` takes the seller back.
 */
export function useRekeningAdd(onSaved: () => void) {
  const [all, setAll] = useState<BankOption[]>([]);
  const [shown, setShown] = useState<BankOption[]>([]);
  const [search, setSearchText] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const banks = useLoad(
    async (signal) => {
      const token = await _getData('token');
      return getBanks({ token, signal });
    },
    { failure: () => showErrorAlert('Get Bank List') },
  );
  const { run: _getBankList } = banks;

  /** The bank field: the sheet opens, and the banks load again; a completed load shows them all. */
  const openBanks = useCallback(() => {
    setSheetVisible(true);
    void _getBankList().then((outcome) => {
      if (outcome.status !== 'loaded') return;
      setAll(outcome.value);
      setShown(outcome.value);
    });
  }, [_getBankList]);

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      setShown(searchBanks(all, text));
    },
    [all],
  );

  /** A new bank empties the number and the holder: they are typed again for it. */
  const chooseBank = useCallback((bank: BankOption) => {
    setForm({ bank, number: '', holder: '' });
    setSheetVisible(false);
  }, []);

  const registration = useSubmit(
    async (body: { bank: BankOption; number: string; holder: string }) => {
      const token = await _getData('token');
      await createBankAccount(
        { bank_id: body.bank.id, bank_account_name: body.holder, bank_account_number: body.number },
        { token },
      );
    },
    { failure: () => showErrorAlert('Set Rekening') },
  );

  const _tambahRekening = useCallback(async () => {
    const { bank, number, holder } = form;
    if (!bank) return;
    const outcome = await registration.submit({ bank, number, holder });
    if (outcome.status !== 'done') return;
    setConfirmVisible(false);
    onSaved();
  }, [form, registration, onSaved]);

  return {
    shown,
    search,
    setSearch,
    sheetVisible,
    openBanks,
    closeBanks: useCallback(() => setSheetVisible(false), []),
    form,
    chooseBank,
    setNumber: useCallback((number: string) => setForm((current) => ({ ...current, number })), []),
    setHolder: useCallback((holder: string) => setForm((current) => ({ ...current, holder })), []),
    canAdd: form.bank !== null && form.number !== '' && form.holder !== '',
    confirmVisible,
    openConfirmation: useCallback(() => setConfirmVisible(true), []),
    closeConfirmation: useCallback(() => setConfirmVisible(false), []),
    saving: registration.busy,
    _tambahRekening,
  };
}
