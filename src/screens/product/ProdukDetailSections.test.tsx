// The product pages' blocks and sheets in the whole app: which blocks each kind of unit shows, the
// sheets with the hardware back, the full-image viewer and the new-unit page.
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { buildSeed } from '../../../devserver/seed';
import { CATEGORY, PRODUCT } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import {
  currentRoute,
  openProduct,
  productPage,
  quietExplore,
  stackNames,
} from '../../../jest/support/productScreen';
import { settle } from '../../../jest/support/renderApp';
import { navigationRef } from '../../app/navigation/NavigationService';
import { analyticsRecorder } from '../../platform/analytics';
import { pressBack } from '../../platform/backButton';

// The pinch-zoom gallery draws on the gesture library's own thread; here it is a plain list whose
// "next" button stands for a swipe to the next image.
jest.mock('react-native-zoom-toolkit', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and the native components
  // itself instead of using the file's imports.
  const { createElement: h } = jest.requireActual<typeof React>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  function Gallery({
    data,
    initialIndex = 0,
    onIndexChange,
  }: {
    data: { url: string }[];
    initialIndex?: number;
    onIndexChange?: (index: number) => void;
  }) {
    // The start index and the image count are written out as text, so a test can read what the
    // viewer passed in.
    return h(
      View,
      { testID: 'gallery' },
      h(Text, { testID: 'gallery-first' }, String(initialIndex)),
      h(Text, null, `${data.length} gambar`),
      h(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'next image',
        // Reports the index after the starting one and remembers nothing: opened at 2, it reports
        // 3 on each press. There is no upper limit, so a test should open it before the last
        // image.
        onPress: () => onIndexChange?.(initialIndex + 1),
      }),
    );
  }
  return { Gallery };
});

const server = useFakeServer();
// Runs ahead of the test body, so the replies a test overrides are set after this.
beforeEach(() => quietExplore(server.control));

/**
 * Built while the file loads, not in a hook, because the test.each tables below call usedOf before
 * the first test runs.
 */
const seed = buildSeed();
/**
 * Picks the first published used unit of the category with more than one image. The throw names
 * the category when the seed has none, which is clearer than a page failing to open with an
 * undefined id.
 */
const usedOf = (category: number) => {
  const unit = seed.products.find(
    (p) =>
      p.product_category_id === category && p.kondisi === 'Bekas' && p.is_publish === 1 && p.imageCount > 1,
  );
  if (!unit) throw new Error(`no used unit of category ${category}`);
  return unit.product_id;
};

/**
 * Looks for the button inside the product page only; buttons within a sheet are pressed through
 * that sheet instead. The settle afterwards lets the effects of the press finish before the test
 * goes on.
 */
async function press(name: string | RegExp) {
  await userEvent.setup().press(productPage().getByRole('button', { name }));
  await settle();
}

/**
 * Stands for the device's back button, unlike navigationRef.goBack(), which would skip the
 * handlers that close a sheet. act applies the resulting state updates before the next check.
 */
async function back() {
  await act(async () => pressBack());
}

describe('the blocks a used unit shows', () => {
  test.each([
    ['a phone', CATEGORY.phones],
    ['a tablet', CATEGORY.tablets],
    ['a laptop', CATEGORY.laptops],
  ])(
    '%s: the inspection report, the built-in banners, the FAQ and the specification table',
    async (_case, category) => {
      await openProduct(usedOf(category));
      const page = productPage();
      expect(page.getByTestId('inspection-report')).toBeOnTheScreen();
      expect(page.getByTestId('product-banners-local')).toBeOnTheScreen();
      expect(page.getByText('Sering Ditanya')).toBeOnTheScreen();
      expect(page.getByText('Spesifikasi')).toBeOnTheScreen();
      // The two layouts exclude each other: a unit with the inspection report has neither the
      // score table nor the inspection code line. The next table checks the reverse.
      expect(page.queryByTestId('score-table')).toBeNull();
      expect(page.queryByText(/^KODE INSPEKSI: /)).toBeNull();
    },
  );

  // The last column tells whether the server's banner block is expected; the audio unit is the
  // case without one, while its other blocks match those of the smartwatch and the camera.
  test.each([
    ['a smartwatch', PRODUCT.smartwatch, true],
    ['a camera', usedOf(CATEGORY.cameras), true],
    ['an audio unit', usedOf(CATEGORY.audio), false],
  ])(
    '%s: the score table, the server’s banners, the inspection code and no specification table',
    async (_case, id, banners) => {
      await openProduct(id);
      const page = productPage();
      expect(page.getByTestId('score-table')).toBeOnTheScreen();
      expect(page.queryByTestId('inspection-report')).toBeNull();
      expect(page.getByText(/^KODE INSPEKSI: QC/)).toBeOnTheScreen();
      expect(page.queryByText('Spesifikasi')).toBeNull();
      expect(page.queryByTestId('product-banners-local')).toBeNull();
      if (banners) expect(page.getByTestId('product-banners')).toBeOnTheScreen();
      else expect(page.queryByTestId('product-banners')).toBeNull();
    },
  );

  test('the specification table shows the display size as the top grid wrote it', async () => {
    await openProduct(PRODUCT.used);
    const table = within(productPage().getByTestId('spesifikasi'));
    // The table starts shortened, without the "Layar" row. This check proves that the press below
    // is what reveals it.
    expect(table.queryByText('Layar')).toBeNull();
    await press('Selebihnya');
    const open = within(productPage().getByTestId('spesifikasi'));
    // Both spellings are tested: the short form must be there and the long one gone, so a table
    // that showed the two together would fail.
    expect(open.getByText('6.1"')).toBeOnTheScreen();
    expect(open.queryByText('6.10 inci')).toBeNull();
    await press('Lebih Sedikit');
    expect(within(productPage().getByTestId('spesifikasi')).queryByText('Layar')).toBeNull();
  });

  test('the seller’s name opens the seller’s profile with the bare id', async () => {
    await openProduct(PRODUCT.used);
    await press('Kalipoda Official');
    expect(currentRoute()).toBe('Profile');
    // toMatchObject ignores further route params, but the id must be the number 1101; the text
    // "1101" would not match.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: 1101 });
  });

  test('a related used unit opens on top of the page, and back returns to the first product', async () => {
    await openProduct(PRODUCT.used);
    const [first] = productPage().getAllByTestId('product-card');
    // Satisfies the type checker, since a destructured array element may be undefined.
    if (!first) throw new Error('no related products');
    await userEvent.setup().press(first);
    await settle();
    // The same route name twice shows that the related product was pushed as a new page and did
    // not replace the first one.
    expect(stackNames()).toEqual(['Main', 'ProdukDetail', 'ProdukDetail']);
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['Main', 'ProdukDetail']);
  });

  test('related products of another shipping class show like any other', async () => {
    // Takes the server's own reply as the base, so that only the first item's shipping class
    // differs from the normal data.
    const other = await (
      await fetch(`${server.url}/get/otherproducts?product=${PRODUCT.used}&limit=8`)
    ).json();
    const data = (other as { data: Record<string, unknown>[] }).data.map((item, index) =>
      index === 0 ? { ...item, expedition_name: 'SAMEDAY' } : item,
    );
    // Set before the page opens, because the page must load the altered list.
    await server.control.override({
      method: 'GET',
      path: '/get/otherproducts',
      body: { error_code: '00', data },
    });
    await openProduct(PRODUCT.used);
    // Eight cards for the eight requested products; hiding the altered one would leave seven.
    expect(productPage().getAllByTestId('product-card')).toHaveLength(8);
  });
});

describe('the sheets', () => {
  test('the score explanation opens from the report and names the category; the hardware back closes it first', async () => {
    await openProduct(PRODUCT.used);
    await press('Penjelasan Skor');
    // Sheets are looked up on the whole screen, not within the product page.
    const sheet = within(screen.getByTestId('modal-score-desc'));
    expect(
      sheet.getByText('Kondisi sangat baik seperti Handphone baru. Semua fungsi sempurna.'),
    ).toBeOnTheScreen();
    // Anchored at both ends, so the sentence must finish with the category name. Together with the
    // text above it shows that the name is filled into more than one band.
    expect(sheet.getByText(/^Ultra hemat\..*kegunaan Handphone\.$/)).toBeOnTheScreen();
    await back();
    expect(screen.queryByTestId('modal-score-desc')).toBeNull();
    // An unchanged stack proves that the back press was used up by the sheet and did not also
    // leave the page.
    expect(stackNames()).toEqual(['Main', 'ProdukDetail']);
  });

  test('the cash-on-delivery terms open from the shipping block; the back closes them and the page stays', async () => {
    await openProduct(PRODUCT.used);
    await press('COD (Bayar di Tempat)');
    const sheet = within(screen.getByTestId('modal-cod'));
    expect(
      sheet.getByText('5. COD berlaku tanpa min. pembelian hingga maks. Rp5.000.000.'),
    ).toBeOnTheScreen();
    // Here too the back press may close only the sheet, so the stack is compared afterwards.
    await back();
    expect(screen.queryByTestId('modal-cod')).toBeNull();
    expect(stackNames()).toEqual(['Main', 'ProdukDetail']);
  });

  test('the buyer protection opens from the strip and closes on its close icon and on the back', async () => {
    await openProduct(PRODUCT.used);
    await press('Tentang Proteksi Pembeli');
    expect(
      within(screen.getByTestId('modal-proteksi')).getByText(/^Bayar dengan aman melalui Kalipoda/),
    ).toBeOnTheScreen();
    await userEvent
      .setup()
      .press(within(screen.getByTestId('modal-proteksi')).getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByTestId('modal-proteksi')).toBeNull();
    // Opened a second time because the close icon has already shut it; each way of closing needs
    // its own open sheet.
    await press('Tentang Proteksi Pembeli');
    await back();
    expect(screen.queryByTestId('modal-proteksi')).toBeNull();
    expect(stackNames()).toEqual(['Main', 'ProdukDetail']);
  });

  test('the viewer opens at the tapped image; the image swiped to becomes the gallery’s once the viewer closes', async () => {
    await openProduct(PRODUCT.used);
    const list = productPage().getByTestId('carousel-product-list');
    await act(async () => {
      // The scroll position comes from the list's own getItemLayout, so the test reaches slide 2
      // whatever the slide width is.
      await fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: list.props.getItemLayout(null, 2).offset, y: 0 } },
      });
    });
    // The counter starts at 1 while slides and gallery start at 0: index 2 reads "3/4" here and
    // "2" in the viewer.
    expect(productPage().getByTestId('carousel-counter')).toHaveTextContent('3/4');
    await userEvent.setup().press(productPage().getByTestId('carousel-slide-2'));
    await settle();
    const viewer = within(screen.getByTestId('modal-full-image'));
    expect(viewer.getByTestId('gallery-first')).toHaveTextContent('2');
    expect(viewer.getByText('4 gambar')).toBeOnTheScreen();
    await userEvent.setup().press(viewer.getByRole('button', { name: 'next image' }));
    // Waits 40 ms of real time inside act, so that updates following the swipe are applied before
    // the viewer is closed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await userEvent.setup().press(viewer.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(productPage().getByTestId('carousel-counter')).toHaveTextContent('4/4');
  });

  test('the hardware back closes the viewer and leaves the page', async () => {
    await openProduct(PRODUCT.used);
    await userEvent.setup().press(productPage().getByTestId('carousel-slide-0'));
    await settle();
    expect(screen.getByTestId('gallery')).toBeOnTheScreen();
    await back();
    expect(screen.queryByTestId('gallery')).toBeNull();
    // The route is still the product page: the viewer took the back press for itself.
    expect(stackNames()).toEqual(['Main', 'ProdukDetail']);
  });
});

/** The separator that follows the simulation block. */
function separatorAfterSimulation() {
  // Finds the separator by position: the sibling right after the simulation block is the
  // separator, and the one after that is the next block. An element inserted between them changes
  // what both results mean.
  const simulation = productPage().getByTestId('simulasi');
  const content = simulation.parent;
  const siblings = content?.children ?? [];
  const at = siblings.indexOf(simulation);
  const next = siblings[at + 1] as { props: { style: unknown } } | undefined;
  const after = siblings[at + 2] as { props: { testID?: string } } | undefined;
  // flatten merges a style array into one object so that the margins can be read directly.
  // followedBy is undefined when the next sibling is absent or has no testID.
  return {
    style: StyleSheet.flatten(next?.props.style as object) as { marginTop?: number; marginBottom?: number },
    followedBy: after?.props.testID,
  };
}

describe('the new-unit page', () => {
  test('the new-unit badge, the maker’s warranty, the server’s banners, the specification table, no inspection blocks', async () => {
    await openProduct(PRODUCT.new, { route: 'ProdukDetailBaru' });
    const page = productPage();
    expect(page.getByTestId('new-badge')).toBeOnTheScreen();
    expect(page.queryByTestId('score-badge')).toBeNull();
    // The pattern also fixes the order: the original-goods half comes first and the warranty
    // second.
    expect(page.getByTestId('info-proteksi')).toHaveTextContent(/100% Orisinal.*Garansi Resmi/);
    expect(page.getByTestId('product-banners')).toBeOnTheScreen();
    expect(page.getByText('Spesifikasi')).toBeOnTheScreen();
    // Blocks that belong to used units; each must be absent from this page.
    for (const block of ['inspection-report', 'score-table', 'faq', 'product-banners-local']) {
      expect(page.queryByTestId(block)).toBeNull();
    }
    expect(page.queryByText(/^KODE INSPEKSI/)).toBeNull();
    expect(separatorAfterSimulation().style).toMatchObject({ marginTop: 25 });
    // Checked separately because toMatchObject above looks at marginTop alone and would accept an
    // extra bottom margin.
    expect(separatorAfterSimulation().style.marginBottom).toBeUndefined();
    // Other records and further fields are allowed; one screen view with these three values is
    // enough.
    expect(analyticsRecorder.records()).toContainEqual(
      expect.objectContaining({
        call: 'logScreenView',
        screenClass: 'Produk',
        screenName: 'ProdukDetailBaru',
      }),
    );

    await press('Tentang Garansi Resmi');
    expect(
      within(screen.getByTestId('modal-garansi')).getByText(
        'Garansi dari produsen selaku pemilik dan pemegang merek. Klaim garansi bisa dilakukan di service center resmi.',
      ),
    ).toBeOnTheScreen();
    await back();
    expect(screen.queryByTestId('modal-garansi')).toBeNull();
    expect(stackNames()).toEqual(['Main', 'ProdukDetailBaru']);
  });

  test('a unit sold with the shop’s warranty shows the buyer protection instead', async () => {
    await openProduct(10011, { route: 'ProdukDetailBaru' });
    // The halves are in the opposite order to the strip with the maker's warranty: protection
    // first, original goods second.
    expect(productPage().getByTestId('info-proteksi')).toHaveTextContent(/Proteksi Pembeli.*100% Orisinal/);
    await press('Tentang Proteksi Pembeli');
    expect(screen.getByTestId('modal-proteksi')).toBeOnTheScreen();
  });

  test.each([
    ['an empty banner reply', { message: 'Success', bannersProduct: [] }, 200],
    ['a failed banner request', { message: 'rusak' }, 500],
  ])(
    '%s leaves neither a banner block nor its separator: the seller follows the simulation',
    async (_case, body, status) => {
      // Covers two ways of having no banners, a successful reply with an empty list and a status
      // 500; the page must look the same after both.
      await server.control.override({ method: 'GET', path: '/get/bannerProduct', status, body });
      await openProduct(PRODUCT.new, { route: 'ProdukDetailBaru' });
      expect(productPage().queryByTestId('product-banners')).toBeNull();
      // With the banner block gone, the seller must come straight after the simulation's
      // separator. A separator left over from the banners would sit in that position and fail the
      // check.
      expect(separatorAfterSimulation().followedBy).toBe('seller-block');
    },
  );

  test('before the record the strip shows the buyer protection, then switches', async () => {
    // The delay holds the record back long enough to look at the page without it.
    await server.control.override({ method: 'GET', path: '/get/productbygroup', delayMs: 600 });
    // Without settle: false the helper would wait for the page to finish loading, and the early
    // state could not be seen.
    await openProduct(PRODUCT.new, { route: 'ProdukDetailBaru', settle: false });
    // Makes sure the request is under way, so the check below falls between the request and its
    // delayed reply.
    await server.received('/get/productbygroup');
    // No condition is known yet, and a missing one selects the buyer protection.
    expect(productPage().getByTestId('info-proteksi')).toHaveTextContent(/Proteksi Pembeli/);
    await settle();
    expect(productPage().getByTestId('info-proteksi')).toHaveTextContent(/Garansi Resmi/);
  });

  test('the used-unit page has 25 on both sides of the simulation’s separator', async () => {
    await openProduct(PRODUCT.used);
    // Differs from the new-unit page, whose separator has the top margin of 25 but no bottom
    // margin.
    expect(separatorAfterSimulation().style).toMatchObject({ marginTop: 25, marginBottom: 25 });
  });
});
