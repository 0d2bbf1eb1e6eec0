// Helpers of the brand page's tests: open it against the test file's fake server, read the list's
// requests, press the filter bar's buttons and hand a sheet back.
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { FakeServerHandle } from './fakeServer';
import { listBatchesDrawn } from './lists';
import { openRoute } from './openRoute';
import { renderApp, settle } from './renderApp';

export const CATALOGUE = '/v1/get/catalogues';
export const SEARCH = '/v1/search';
export const OPTIONS = '/v1/getFilterOption';
export const SAMSUNG = { id: 41, sub: 102, name: 'Samsung' };
export const LEADING = [
  { product_category_id: 41 },
  { expedition_name: 'REGULER' },
  { sub_category_id: 102 },
];

export function brandPageKit(server: FakeServerHandle) {
  return {
    openBrand: async (params: object = SAMSUNG) => {
      await renderApp();
      await server.control.clearLog();
      await openRoute('ProdukBrand', params);
      await screen.findByTestId('catalogue-grid');
    },
    /** The bodies of the catalogue requests, oldest first, with the endpoint each went to. */
    listRequests: async () => {
      const log = await server.control.log('/v1/*');
      return log
        .filter((entry) => entry.method === 'POST')
        .map((entry) => ({
          path: entry.path,
          body: entry.body as { page: number; filters: unknown; sort: unknown },
        }));
    },
  };
}

export function barButton(label: string) {
  return within(screen.getByTestId('filter-bar')).getByRole('button', { name: label });
}

export async function press(element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) {
  await userEvent.setup().press(element);
}

/** Saves or resets the open sheet and waits for its page 1 to load. */
export async function handBack(action: 'Simpan' | 'Reset') {
  await press(screen.getByRole('button', { name: action }));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await settle();
  await listBatchesDrawn();
}
