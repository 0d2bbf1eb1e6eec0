import { useCallback, useState } from 'react';

import { type InstantSellingUnit, sendInstantSale } from '../../api/selling';
import { alertFailure } from '../../common/errorAlert';
import { useSubmit } from '../../common/useSubmit';
import { _validateHp } from '../../common/validation';
import { listParam } from './consignmentItems';
import { instantSellingRequest, unitDescription } from './instantSale';

export interface UnitDeletion {
  id: number;
  /** Brand and model, as the question names the unit. */
  label: string;
}

/**
 * The instant-sale form's behaviour: the contact texts, the unit list (taken again from each new
 * parameter, a return from the editor), the deletion question and the sending.
 */
export function useSellerJualInstan(paramUnits: readonly InstantSellingUnit[] | undefined) {
  const [name, setName] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phoneWarning, setPhoneWarning] = useState(false);
  const [city, setCity] = useState('');
  const [units, setUnits] = useState<readonly InstantSellingUnit[]>(() => listParam(paramUnits));
  const [taken, setTaken] = useState(paramUnits);
  if (taken !== paramUnits) {
    setTaken(paramUnits);
    setUnits(listParam(paramUnits));
  }
  const [deletion, setDeletion] = useState<UnitDeletion | null>(null);

  const changeName = useCallback((text: string) => setName(text.trim()), []);
  const changeCity = useCallback((text: string) => setCity(text.trim()), []);
  // An invalid number is stored as nothing, while the field keeps what was typed.
  const changePhone = useCallback((text: string) => {
    setPhoneText(text);
    const trimmed = text.trim();
    const valid = _validateHp(trimmed);
    setPhoneNumber(valid ? trimmed : '');
    setPhoneWarning(!valid);
  }, []);

  const askDeletion = useCallback((unit: InstantSellingUnit) => {
    setDeletion({ id: unit.id, label: `${unit.merek} ${unit.model}` });
  }, []);
  const closeDeletion = useCallback(() => setDeletion(null), []);
  const confirmDeletion = useCallback(() => {
    if (deletion) setUnits((list) => list.filter((unit) => unit.id !== deletion.id));
    setDeletion(null);
  }, [deletion]);

  const sending = useSubmit(sendInstantSale, {
    failure: (error) => alertFailure('Post Jual Instan ', error),
  });
  const canSend = name !== '' && phoneNumber !== '' && city !== '' && units.length > 0;

  return {
    phoneText,
    phoneWarning,
    units,
    rows: units.map((unit, index) => ({ unit, text: `#${index + 1} – ${unitDescription(unit)}` })),
    changeName,
    changeCity,
    changePhone,
    deletion,
    askDeletion,
    closeDeletion,
    confirmDeletion,
    canSend,
    busy: sending.busy,
    /** Sends the request; resolves with the stored record (or null when the reply held none) once sent. */
    _lanjut: () => sending.submit(instantSellingRequest({ name, phone_number: phoneNumber, city }, units)),
  };
}
