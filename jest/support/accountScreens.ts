// Opens an account screen for the signed-in seed buyer, above a screen of its own, with the
// account record the sign-in would have stored.
import { act } from '@testing-library/react-native';

import { SEED_USERS } from '../../devserver/seed/constants';
import { pushRoute } from '../../src/app/navigation/steps';
import type { AllParamList, RouteName } from '../../src/app/routes';
import type { FakeServerHandle } from './fakeServer';
import { appStack } from './openRoute';
import { renderApp, settle } from './renderApp';

export interface SignedInBuyer {
  token: string;
  id: string;
}

/** Renders the app signed in as the seed buyer, with Favorit beneath, and pushes the screen. */
export async function openAsBuyer<N extends RouteName>(
  server: FakeServerHandle,
  name: N,
  params?: AllParamList[N],
  store: Record<string, string> = {},
): Promise<SignedInBuyer> {
  const { token, id, email, mobile } = await server.control.signIn(SEED_USERS.buyer.email);
  await renderApp({
    store: { token, id: String(id), email: email ?? '', mobile: mobile ?? 'null', ...store },
  });
  await act(async () => pushRoute(appStack(), 'Favorit'));
  await settle();
  await act(async () => pushRoute(appStack(), name, params));
  await settle();
  return { token, id: String(id) };
}
