/*
 * Runs the information pages inside the whole app against a fake server, opening them by route
 * name and judging them by what is on screen and by the names on the navigation stack. For the
 * legal pages, pageSequence reduces a page to its headings, item numbers, dots and footer, so
 * numbering and order are compared as one list. The link tests follow the stack through two
 * presses, and the free-shipping tests feed in an image size and a layout by hand. Each test
 * starts with openApp, then openRoute.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { openRoute, stackNames } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { AppConfig } from '../../app/AppConfig';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { imageSizeStandIn } from '../../platform/imageSize';

/**
 * Shared by the file: openApp clears its log, and the terms test reads it.
 */
const server = useFakeServer();

/**
 * Settles after the press so that the stack and the screen are read once the navigation it started
 * has run.
 */
const press = async (element: TestInstance) => {
  await fireEvent.press(element);
  await settle();
};

/**
 * A legal page as a reader meets it, top to bottom: headings as their text, numbered items as
 * their number, dot items as "•", and the footer.
 */
function pageSequence(testID: string): (string | number)[] {
  // Filled depth first, so the entries stand in the order of the page.
  const out: (string | number)[] = [];
  const walk = (node: TestInstance | string) => {
    // Bare strings are skipped because words are read from the Text element that holds them, where
    // a number or heading can be recognised as a whole.
    if (typeof node === 'string') return;
    // The check on the type limits the match to host elements, so a dot is counted once even if a
    // component around it carries the same testID.
    if (node.props.testID === 'legal-dot' && typeof node.type === 'string') {
      out.push('•');
      return;
    }
    if (node.type === 'Text') {
      // Children may be a single string or an array. Wrapping and flattening makes a list of both,
      // and nested elements such as links drop out, leaving the Text's own words.
      const text = [node.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join('');
      // Matches a text that is nothing but digits, a full stop and one space: "12. " gives 12,
      // while a sentence that merely begins with a number does not match.
      const number = /^(\d+)\. $/.exec(text);
      if (number) out.push(Number(number[1]));
      else if (node.props.accessibilityRole === 'header') out.push(text.trim());
      else if (text.includes('Pembaruan terakhir')) out.push(text.trim());
      // The walk stops at a Text, so a text nested in another, such as a link, adds no entry of
      // its own.
      return;
    }
    node.children.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return out;
}

/**
 * Both ends are included: range(1, 3) has length 3 - 1 + 1 and gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const dots = (n: number) => Array.from({ length: n }, () => '•');

/**
 * The log is cleared after the start of the app, so requests made while launching do not count
 * against the page under test.
 */
async function openApp() {
  await renderApp();
  await server.control.clearLog();
}

describe('the legal pages', () => {
  test('the terms number their items 1 to 78 across five sections, with the two dot lists and the footer last', async () => {
    await openApp();
    await openRoute('TermCondition');
    expect(screen.getByRole('header', { name: 'Syarat dan Ketentuan' })).toBeOnTheScreen();
    // Dots do not advance the count: 17 of them follow item 30 and the next item is 31; 5 follow
    // item 44 and the next is 45.
    expect(pageSequence('term-condition')).toEqual([
      'A. DEFINISI',
      ...range(1, 8),
      'B. KETENTUAN UMUM',
      ...range(9, 30),
      ...dots(17),
      31,
      'C. UNTUK PEMBELI',
      ...range(32, 44),
      ...dots(5),
      ...range(45, 49),
      'D. UNTUK PENJUAL',
      ...range(50, 71),
      'E. LAIN-LAIN',
      ...range(72, 78),
      'Pembaruan terakhir 10 Mei 2022 18:00',
    ]);
    // The company, the web host and the e-mail address stand in the text as plain words.
    const page = within(screen.getByTestId('term-condition'));
    expect(page.getByText(/PT Sentrova adalah/)).toBeOnTheScreen();
    // The dots of the host name are escaped so they match literally. The host occurs in several
    // blocks, hence getAllByText, while the two getByText checks around it demand exactly one
    // match.
    expect(page.getAllByText(new RegExp(AppConfig.webHost.replace(/\./g, '\\.'))).length).toBeGreaterThan(0);
    expect(page.getByText(new RegExp(AppConfig.customerServiceEmail))).toBeOnTheScreen();
    expect(page.getAllByRole('link').map((link) => link.props.children)).toEqual(['Kebijakan Privasi']);
    // The empty log shows that opening the terms sent no request.
    expect(await server.control.log()).toEqual([]);
  });

  test('the insurance terms start each numbered list at 1, with 7, 7 and 5 dot items, no link and no footer', async () => {
    await openApp();
    await openRoute('TermConditionAsuransi');
    expect(screen.getByRole('header', { name: 'Syarat dan Ketentuan Asuransi' })).toBeOnTheScreen();
    // The count restarts under a new heading: the first list ends at 3, and the later one begins
    // at 1 again after two sections that hold dots alone.
    expect(pageSequence('term-condition-asuransi')).toEqual([
      'PERSYARATAN KLAIM',
      ...range(1, 3),
      'A. KEHILANGAN',
      ...dots(7),
      'B. KERUSAKAN',
      ...dots(7),
      'PERMINTAAN ASURANSI WAJIB BERISI INFORMASI TENTANG',
      ...range(1, 5),
      'BARANG YANG DILARANG ATAU TIDAK BISA DITERIMA',
      ...dots(5),
    ]);
    expect(within(screen.getByTestId('term-condition-asuransi')).queryAllByRole('link')).toEqual([]);
  });

  // The identity normalizer in the list check is needed because the default one trims and
  // collapses white space, which would remove the very line breaks and no-break spaces being
  // matched.
  test('the privacy policy lists what an account collects, ends with its link to the terms and the footer', async () => {
    await openApp();
    await openRoute('PrivacyPolicy');
    const page = within(screen.getByTestId('privacy-policy'));
    expect(page.getByRole('header', { name: 'Pengumpulan Informasi Pengguna' })).toBeOnTheScreen();
    // One item to a line: three no-break spaces, the bullet, two more, then the item.
    expect(
      page.getByText(/\n\u00a0\u00a0\u00a0•\u00a0\u00a0Nomor handphone\n/, { normalizer: (text) => text }),
    ).toBeOnTheScreen();
    expect(page.getByRole('link', { name: ' Syarat dan Ketentuan. ' })).toBeOnTheScreen();
    expect(page.getByText('Pembaruan terakhir 10 Mei 2022 18:00')).toBeOnTheScreen();
  });

  // These are functions because the link exists only once its page is open; the cases below name
  // them and the test calls them at the moment of the press.
  const privacyLink = () => within(screen.getByTestId('privacy-policy')).getByRole('link');
  // Two terms pages can be mounted at once, as in the third case, so the last one, on top of the
  // stack, is taken.
  const termsLink = () => within(screen.getAllByTestId('term-condition').at(-1)!).getByRole('link');

  // Each case gives the routes to open, then two pairs of a link and the stack expected after
  // pressing it. The rule checked is that a link returns to its target if that page is already
  // below, closing what lies above, and opens it otherwise. In the third case the first press
  // closes both terms pages at once.
  test.each([
    [
      'terms first: the policy opens above them, and its link returns to those terms',
      ['TermCondition'],
      [termsLink, ['Main', 'TermCondition', 'PrivacyPolicy']],
      [privacyLink, ['Main', 'TermCondition']],
    ],
    [
      'policy first: the terms open above it, and their link returns to that policy',
      ['PrivacyPolicy'],
      [privacyLink, ['Main', 'PrivacyPolicy', 'TermCondition']],
      [termsLink, ['Main', 'PrivacyPolicy']],
    ],
    [
      'a second terms page from an incoming link: its link still returns to the policy below both',
      ['PrivacyPolicy', 'TermCondition', 'TermCondition'],
      [termsLink, ['Main', 'PrivacyPolicy']],
      [privacyLink, ['Main', 'PrivacyPolicy', 'TermCondition']],
    ],
  ] as const)('%s', async (_case, opened, [firstLink, afterFirst], [secondLink, afterSecond]) => {
    await openApp();
    for (const route of opened) await openRoute(route);
    await press(firstLink());
    expect(stackNames()).toEqual(afterFirst);
    await press(secondLink());
    expect(stackNames()).toEqual(afterSecond);
  });

  // Item 74 is the third under "E. LAIN-LAIN", which starts at 72. The press lands on the sentence
  // around the link; a press reaches handlers on the element or above it, not one on a link nested
  // inside.
  test('a tap on item 74 outside its link, or on the e-mail address, opens nothing', async () => {
    await openApp();
    await openRoute('TermCondition');
    const page = within(screen.getByTestId('term-condition'));
    await press(page.getByText(/merupakan bagian yang tidak terpisahkan/));
    await press(page.getByText(new RegExp(AppConfig.customerServiceEmail)));
    expect(stackNames()).toEqual(['Main', 'TermCondition']);
  });

  test('the back arrow and the hardware back close a page', async () => {
    await openApp();
    await openRoute('PrivacyPolicy');
    await openRoute('TermCondition');
    // The covered page stays mounted with its own header, so the last arrow belongs to the page on
    // top.
    await press(screen.getAllByTestId('header-back').at(-1)!);
    expect(stackNames()).toEqual(['Main', 'PrivacyPolicy']);
    // The hardware back is not sent through fireEvent, so act is needed for React to apply the
    // state changes it causes.
    await act(async () => pressBack());
    await settle();
    expect(stackNames()).toEqual(['Main']);
  });
});

test('the about page shows the logo, the lead line and its paragraphs, and nothing on it opens anything', async () => {
  await openApp();
  await openRoute('AboutUs');
  const page = within(screen.getByTestId('about-us'));
  expect(page.getByLabelText('Kalipoda')).toBeOnTheScreen();
  expect(page.getByText(/marketplace online terpercaya untuk jual beli smartphone bekas/)).toBeOnTheScreen();
  expect(page.getByText(/pelopor marketplace online smartphone bekas di Indonesia/)).toBeOnTheScreen();
  expect(page.queryAllByRole('button')).toEqual([]);
  expect(page.queryAllByRole('link')).toEqual([]);
  await press(screen.getByTestId('header-back'));
  expect(stackNames()).toEqual(['Main']);
});

describe('the free-shipping page', () => {
  // No real layout happens under test, so the layout event is fired by hand. Its width of 390 is
  // the one the poster is expected to take.
  const showPoster = async () => {
    await fireEvent(screen.getByTestId('gratis-ongkir'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await settle();
  };

  test('the poster spans the page and takes its height from its own proportions; a banner’s id is not used', async () => {
    // Set before the app opens, so the answer is in place when the page asks for the image's size.
    imageSizeStandIn.setAnswer(() => ({ width: 1600, height: 2121 }));
    await openApp();
    await openRoute('GratisOngkir', { id: 7 });
    await showPoster();
    const poster = screen.getByTestId('gratis-ongkir-banner');
    expect(poster.props.source).toEqual({ uri: AppConfig.freeShippingBannerUrl });
    expect(AppConfig.freeShippingBannerUrl).toMatch(
      /\/images\/banner\/R1-Halaman_GRATIS_ONGKIR_Baru_1600_2121\.jpg$/,
    );
    // 390 × 2121 / 1600 is about 517, so the height follows the image's proportions and not the
    // 700 reported for the page.
    expect(poster.props.style).toMatchObject({ width: 390, height: (390 * 2121) / 1600 });
    expect(poster.props.resizeMode).toBe('contain');
  });

  test('a poster that cannot be loaded leaves the header and an empty page, with no alert', async () => {
    imageSizeStandIn.setAnswer(() => 'fail');
    await openApp();
    await openRoute('GratisOngkir');
    // The layout is reported here too, so the missing poster is due to the failed image size and
    // not to an unknown width.
    await showPoster();
    expect(screen.getByRole('header', { name: 'Gratis Ongkir' })).toBeOnTheScreen();
    expect(screen.queryByTestId('gratis-ongkir-banner')).toBeNull();
    expect(alertRecorder.history()).toEqual([]);
  });
});
