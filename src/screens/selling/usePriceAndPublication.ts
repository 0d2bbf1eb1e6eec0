// The price dialog and the publication switch of the listing cards: the seller types a selling
// price, the server works out the fee and what the seller receives, and the first price puts the
// listing live; a listing is switched on and off after a confirmation. Changed cards are updated in
// place; the list is not reloaded.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  calculatePrice,
  type PriceCalculation,
  type SellerProduct,
  setPublication,
  updatePrice,
} from '../../api/selling';
import { showErrorAlert, refusalText } from '../../common/errorAlert';
import { isSet, looselyEquals } from '../../common/flags';
import { _getData } from '../../common/store';
import { useSubmit } from '../../common/useSubmit';
import { hasPrice } from './listingRules';

/** How long after the end of editing the fee is asked for. */
export const CALCULATE_DELAY_MS = 1500;

/**
 * Changes the loaded records of one unit (compared loosely by product_id), or only those for
 * which `onlyIf` holds.
 */
export type UpdateUnits = (
  productId: SellerProduct['product_id'],
  patch: Partial<SellerProduct>,
  onlyIf?: (unit: SellerProduct) => boolean,
) => void;

/** A typed price as a number of rupiah, or null when it is no price (empty, 0, not a number, negative). */
export function priceOf(value: SellerProduct['qc_price']): number | null {
  if (!isSet(value)) return null;
  const price = Number(value);
  return Number.isFinite(price) && price > 0 ? price : null;
}

/** What the field shows: the price with "." between groups of three digits, or nothing. */
export function priceFieldText(value: SellerProduct['qc_price'], format: (n: number) => string): string {
  const price = priceOf(value);
  return price === null ? '' : format(price);
}

/** Reads the field's text: every "." removed, the rest as a number (empty reads as 0). */
export function readPriceText(text: string): number {
  return Number(text.replace(/\./g, ''));
}

/**
 * The switch: puts a listing live when it is off and takes it off when it is live, after the
 * confirmation dialog, and the dialog of a refusal.
 */
export function usePublication(updateUnits: UpdateUnits) {
  const [target, setTarget] = useState<SellerProduct | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [refusal, setRefusal] = useState<{ visible: boolean; text: string }>({ visible: false, text: '' });

  /**
   * Switches a unit's publication from what its record says. A refusal with a reason closes the
   * confirmation and shows the reason; a failure without one keeps the confirmation open. Resolves
   * whether the switch was made.
   */
  const _setListing = useCallback(
    async (unit: SellerProduct): Promise<boolean> => {
      const publish = !isSet(unit.is_publish);
      const token = await _getData('token');
      try {
        await setPublication(unit.product_id, publish, { token });
      } catch (error) {
        const text = refusalText(error);
        if (text === null) {
          showErrorAlert('Set Listing');
        } else {
          setConfirmVisible(false);
          setRefusal({ visible: true, text });
        }
        return false;
      }
      setConfirmVisible(false);
      updateUnits(unit.product_id, { is_publish: publish ? 1 : 0 });
      return true;
    },
    [updateUnits],
  );

  const save = useSubmit((unit: SellerProduct) => _setListing(unit), { failure: null });

  const ask = useCallback((unit: SellerProduct) => {
    setTarget(unit);
    setConfirmVisible(true);
  }, []);

  return {
    target,
    confirmVisible,
    refusal,
    _setListing,
    ask,
    saving: save.busy,
    confirm: () => {
      if (target) void save.submit(target);
    },
    closeConfirmation: () => setConfirmVisible(false),
    closeRefusal: () => setRefusal((shown) => ({ ...shown, visible: false })),
  };
}

export type Publication = ReturnType<typeof usePublication>;

/** One opening of the price dialog: its pending timers and the calculations that answered in it. */
interface DialogSession {
  start: SellerProduct;
  timers: Set<ReturnType<typeof setTimeout>>;
  answers: Map<number, PriceCalculation>;
}

/** The amounts the card already holds for a price: its own, when the price is the one it had. */
function ownAmounts(start: SellerProduct, price: number): PriceCalculation | null {
  if (!looselyEquals(start.qc_price, price) || !isSet(start.seller_price)) return null;
  return { seller_price: start.seller_price ?? 0, seller_fee: start.seller_fee ?? 0 };
}

/**
 * The price dialog. The edit copy follows the typed price, and its fee and seller amount follow
 * the calculation of that price; a calculation's answer reaches only the dialog and the price it
 * was asked for, and the dialog's pending calculations end when it closes.
 */
export function usePriceDialog(updateUnits: UpdateUnits, publication: Pick<Publication, '_setListing'>) {
  const [visible, setVisible] = useState(false);
  const [edit, setEditState] = useState<SellerProduct | null>(null);
  const [start, setStart] = useState<SellerProduct | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);
  const editRef = useRef<SellerProduct | null>(null);
  const sessionRef = useRef<DialogSession | null>(null);

  const setEdit = useCallback((next: SellerProduct | null) => {
    editRef.current = next;
    setEditState(next);
  }, []);

  const endSession = useCallback(() => {
    const session = sessionRef.current;
    if (!session) return;
    for (const timer of session.timers) clearTimeout(timer);
    session.timers.clear();
    sessionRef.current = null;
  }, []);

  useEffect(() => endSession, [endSession]);

  const open = useCallback(
    (unit: SellerProduct) => {
      endSession();
      sessionRef.current = { start: unit, timers: new Set(), answers: new Map() };
      setStart(unit);
      setEdit({ ...unit });
      setVisible(true);
    },
    [endSession, setEdit],
  );

  const close = useCallback(() => {
    endSession();
    setVisible(false);
  }, [endSession]);

  const changeText = useCallback(
    (text: string) => {
      const current = editRef.current;
      if (current) setEdit({ ...current, qc_price: readPriceText(text) });
    },
    [setEdit],
  );

  /** Asks for the fee of a price typed in the dialog; its answer reaches only that dialog and price. */
  const _calculatePrice = useCallback(
    async (session: DialogSession, price: number) => {
      const token = await _getData('token');
      let answer: PriceCalculation;
      try {
        answer = await calculatePrice(price, { token });
      } catch {
        if (sessionRef.current === session) showErrorAlert('Calculate Price');
        return;
      }
      if (sessionRef.current !== session) return;
      session.answers.set(price, answer);
      const current = editRef.current;
      if (current && looselyEquals(current.qc_price, price)) {
        setEdit({ ...current, seller_price: answer.seller_price, seller_fee: answer.seller_fee });
      }
    },
    [setEdit],
  );

  /** The end of editing: the fee of a typed price is asked for 1500 ms later. */
  const endEditing = useCallback(() => {
    const session = sessionRef.current;
    const price = priceOf(editRef.current?.qc_price);
    if (!session || price === null) return;
    const timer = setTimeout(() => {
      session.timers.delete(timer);
      void _calculatePrice(session, price);
    }, CALCULATE_DELAY_MS);
    session.timers.add(timer);
  }, [_calculatePrice]);

  /** The amounts of a price sent without a calculation of it: asked for at once for the card. */
  const calculateForCard = useCallback(
    async (productId: SellerProduct['product_id'], price: number) => {
      const token = await _getData('token');
      try {
        const answer = await calculatePrice(price, { token });
        updateUnits(productId, { seller_price: answer.seller_price, seller_fee: answer.seller_fee }, (unit) =>
          looselyEquals(unit.qc_price, price),
        );
      } catch {
        showErrorAlert('Calculate Price');
      }
    },
    [updateUnits],
  );

  const { _setListing } = publication;
  const pasang = useSubmit(
    async () => {
      const unit = editRef.current;
      const session = sessionRef.current;
      if (!unit || !session) return;
      const price = priceOf(unit.qc_price);
      if (price === null) {
        showErrorAlert('Harga Kosong');
        return;
      }
      const token = await _getData('token');
      try {
        await updatePrice({ product_id: unit.product_id, price }, { token });
      } catch {
        showErrorAlert('Set Price');
        return;
      }
      // The first price puts the listing live, unless it is live already.
      if (!hasPrice(session.start) && !isSet(unit.is_publish)) await _setListing(unit);
      const amounts = session.answers.get(price) ?? ownAmounts(session.start, price);
      updateUnits(unit.product_id, {
        qc_price: price,
        seller_price: amounts?.seller_price ?? null,
        seller_fee: amounts?.seller_fee ?? null,
      });
      if (sessionRef.current === session) close();
      setSuccessVisible(true);
      if (!amounts) void calculateForCard(unit.product_id, price);
    },
    { failure: null },
  );

  return {
    visible,
    edit,
    start,
    successVisible,
    open,
    close,
    changeText,
    endEditing,
    sending: pasang.busy,
    pasang: () => void pasang.submit(),
    closeSuccess: () => setSuccessVisible(false),
  };
}

export type PriceDialog = ReturnType<typeof usePriceDialog>;
