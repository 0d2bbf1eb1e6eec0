import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { AddressForm } from './AddressForm';

/** The add form of a shipping address; it serves KeranjangAlamatTambah and AddingAddress alike. */
export function KeranjangAlamatTambah() {
  // Both routes take the same parameters.
  const params = useRouteParams('KeranjangAlamatTambah');
  return <AddressForm variant="add" params={params} />;
}
