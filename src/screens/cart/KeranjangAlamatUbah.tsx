import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { AddressForm } from './AddressForm';

/** The edit form of a saved address; it serves KeranjangAlamatUbah and EditingAddress alike. */
export function KeranjangAlamatUbah() {
  // Both routes take the same parameters.
  const params = useRouteParams('KeranjangAlamatUbah');
  return <AddressForm variant="edit" params={params} />;
}
