/*
 * Checks which server addresses AppConfig ends up with for different build-time variables.
 * AppConfig reads them once, as its module loads, so each case sets its variable first, loads a
 * fresh copy through configWith, and puts the old value back afterwards.
 */
import type * as Config from './AppConfig';

function configWith(apiUrl: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  let config: typeof Config.AppConfig | undefined;
  try {
    if (apiUrl === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = apiUrl;
    // The isolated registry makes require run AppConfig again; a cached copy would keep the
    // addresses of an earlier case. The callback runs synchronously, so config is set before the
    // finally block.
    jest.isolateModules(() => {
      config = (require('./AppConfig') as typeof Config).AppConfig;
    });
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", which AppConfig
    // would take for an address, hence the delete.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  }
  if (!config) throw new Error('AppConfig did not load');
  return config;
}

test.each([
  ['names no server', 'https://api.kalipoda.id', undefined],
  ['names an empty one', 'https://api.kalipoda.id', ''],
  ['names the local server', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/'],
])('a build that %s talks to %s', (_case, origin, apiUrl) => {
  expect(configWith(apiUrl).apiUrl).toBe(origin);
});

test.each([
  ['names no holiday service', 'https://api-harilibur.vercel.app', undefined],
  ['names the local server for it', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/'],
])('a build that %s asks %s for the public holidays', (_case, origin, holidayUrl) => {
  const saved = process.env.EXPO_PUBLIC_HOLIDAY_API_URL;
  try {
    if (holidayUrl === undefined) delete process.env.EXPO_PUBLIC_HOLIDAY_API_URL;
    else process.env.EXPO_PUBLIC_HOLIDAY_API_URL = holidayUrl;
    // This load must happen while the holiday variable is still set.
    expect(configWith(undefined).holidayApiUrl).toBe(origin);
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_HOLIDAY_API_URL;
    else process.env.EXPO_PUBLIC_HOLIDAY_API_URL = saved;
  }
});

test.each([
  ['names no content host', 'https://cdn.kalipoda.id', undefined],
  ['names the local server for it', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/'],
])('a build that %s shows the free-shipping poster from %s', (_case, origin, contentUrl) => {
  const saved = process.env.EXPO_PUBLIC_CONTENT_URL;
  try {
    if (contentUrl === undefined) delete process.env.EXPO_PUBLIC_CONTENT_URL;
    else process.env.EXPO_PUBLIC_CONTENT_URL = contentUrl;
    expect(configWith(undefined).freeShippingBannerUrl).toBe(
      `${origin}/images/banner/R1-Halaman_GRATIS_ONGKIR_Baru_1600_2121.jpg`,
    );
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CONTENT_URL;
    else process.env.EXPO_PUBLIC_CONTENT_URL = saved;
  }
});
