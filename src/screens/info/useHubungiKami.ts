import { useCallback, useState } from 'react';

import { contactCreate as postContact, type ContactMessage } from '../../api/info';
import { serverMessageOf, alertFailure, showErrorAlert } from '../../common/errorAlert';
import { useSubmit } from '../../common/useSubmit';
import { _validateEmail } from '../../common/validation';

/** A field's text; null after a message was taken, until the user types into it again. */
type Field = string | null;

export interface ContactFields {
  fullname: Field;
  email: Field;
  mobile: Field;
  message: Field;
}

export interface ContactErrors {
  nama: boolean;
  email: boolean;
  kontak: boolean;
  pesan: boolean;
}

const EMPTY_FIELDS: ContactFields = { fullname: '', email: '', mobile: '', message: '' };
const NO_ERRORS: ContactErrors = { nama: false, email: false, kontak: false, pesan: false };
const CLEARED: ContactFields = { fullname: null, email: null, mobile: null, message: null };

/** An empty text and a field without a value count alike; a text of blanks is not empty. */
const isEmpty = (value: Field) => value === null || value === '';

/** The four checks of the form, each by itself, on the texts as they stand. */
export function contactErrors(fields: ContactFields): ContactErrors {
  return {
    nama: isEmpty(fields.fullname),
    email: !isEmpty(fields.email) && !_validateEmail(fields.email ?? ''),
    kontak: isEmpty(fields.email) && isEmpty(fields.mobile),
    pesan: isEmpty(fields.message),
  };
}

/** What the server was not able to take: its own reason where it gave one, else the operation. */
const TAG = 'Post Contact Us';

/**
 * The contact form: its four fields, the error lines (changed only at a press of "Kirim Pesan"),
 * the sending of one message at a time, and the banner once a message was taken.
 */
export function useHubungiKami() {
  const [fields, setFields] = useState<ContactFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<ContactErrors>(NO_ERRORS);
  const [hasilPesan, setHasilPesan] = useState(false);

  const setField = useCallback((name: keyof ContactFields, value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
  }, []);

  const sending = useSubmit((body: ContactMessage) => postContact(body), {
    failure: (error) => {
      const reason = serverMessageOf(error);
      if (reason) showErrorAlert(reason);
      else alertFailure(`${TAG} : `, error);
    },
  });

  const contactCreate = useCallback(async () => {
    const found = contactErrors(fields);
    setErrors(found);
    if (found.nama || found.email || found.kontak || found.pesan) return;
    const outcome = await sending.submit({
      email: fields.email,
      fullname: fields.fullname,
      message: fields.message,
      mobile: fields.mobile,
      module: 'Hubungi Kami',
    });
    if (outcome.status !== 'done') return;
    if (outcome.value.message === 'success') {
      setFields(CLEARED);
      setHasilPesan(true);
    } else {
      // Answered, but not taken: the user keeps the texts and hears of it.
      showErrorAlert(outcome.value.message || TAG);
    }
  }, [fields, sending]);

  return { fields, setField, errors, hasilPesan, contactCreate, busy: sending.busy };
}
