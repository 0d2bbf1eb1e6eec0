// The section blocks of the product screens, drawn on their own with the inputs the screens give.
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInNavigation } from '../../../jest/support/renderInNavigation';
import type { ProductListItem } from '../../api/catalogue';
import type { ProductQc, ProductRecord, QcDetail, SimulationProvider } from '../../api/product';
import { colorCalculation } from '../../common/format';
import { InspectionReport, InspectionReportHighlight, inspectionDate } from './InspectionReport';
import { ProdukDetailBanner } from './ProdukDetailBanner';
import { FAQ_ITEMS, ProdukDetailFaq } from './ProdukDetailFaq';
import { ProdukDetailInfoProteksi } from './ProdukDetailInfoProteksi';
import { ProdukDetailInfoShipping } from './ProdukDetailInfoShipping';
import { ProdukDetailOther } from './ProdukDetailOther';
import { ProdukDetailSeller } from './ProdukDetailSeller';
import { ProdukDetailSimulasi } from './ProdukDetailSimulasi';
import { ProdukDetailSpesifikasi } from './ProdukDetailSpesifikasi';
import { findGroupPartValue } from './highlightReference';

/**
 * Builds numbered parts: `parts('Layar', 2)` gives "Layar 1" with "nilai 1" and "Layar 2" with
 * "nilai 2". The number in the name lets a test tell exactly which parts are drawn.
 */
const parts = (group: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `${group} ${i + 1}`,
    value: `nilai ${i + 1}`,
    warna: 'hitam',
  }));

/**
 * The three counts are given apart from the parts and need not add up to them, so a test can tell
 * a count read from the record from one worked out from the list.
 */
function result(groups: [string, number][], counts = { hitam: 3, orange: 1, merah: 2 }): QcDetail {
  return {
    qc_type: 'x',
    ...counts,
    detail: groups.map(([name, count]) => ({ name, part: parts(name, count) })),
  };
}

/**
 * `extra` is spread last, so a test can replace any of the fixed fields, the quality-control
 * record included.
 */
function record(qc: ProductQc | undefined, extra: Partial<ProductRecord> = {}): ProductRecord {
  return {
    product_id: 1,
    product_name: 'Apple iPhone 12',
    product_category_name: 'Handphone',
    product_qc: qc,
    ...extra,
  };
}

/**
 * For callbacks a test has to pass but does not check.
 */
const noop = () => undefined;

describe('the inspection report', () => {
  // The report holds no open state of its own here: a press only reports the wanted list, and the
  // section opens when the test draws again with that list.
  test('a closed section previews four parts of its first group; open, it continues without repeating', async () => {
    const onChange = jest.fn();
    // The first entry of `product_qc_detail` feeds the external section and the second the
    // function section. Their first groups have six and three parts, one above and one below the
    // preview's limit of four.
    const qc: ProductQc = {
      qc_score: 87,
      qc_code: 'QC2205-1',
      product_qc_detail: [
        result([
          ['Layar', 6],
          ['Bodi', 2],
        ]),
        result([
          ['Audio', 3],
          ['Sensor', 2],
        ]),
      ],
    };
    // Each section has its own list: empty means closed, [0] means open.
    const view = (state: { external: number[]; function: number[] }) => (
      <InspectionReport data={record(qc)} state={state} setModal={noop} onChange={onChange} />
    );
    await render(view({ external: [], function: [] }));
    // Both sections show the same counts, so the queries are limited to one of them.
    const external = within(screen.getByTestId('report-external'));
    // The pattern asks for a blank and a digit, which leaves out the group heading "Layar".
    // Comparing the whole list checks the order as well as the number.
    expect(external.getAllByText(/^Layar \d$/).map((t) => t.props.children)).toEqual([
      'Layar 1',
      'Layar 2',
      'Layar 3',
      'Layar 4',
    ]);
    expect(external.queryByText('Bodi')).toBeNull();
    // Counts of 3 normal, 1 minor and 2 serious parts.
    expect(external.getAllByText('3')).toHaveLength(2);

    // Pressed while closed, the section asks for [0].
    await userEvent.setup().press(screen.getByRole('button', { name: 'Inspeksi Eksternal' }));
    expect(onChange).toHaveBeenCalledWith('external', [0]);

    await screen.rerender(view({ external: [0], function: [0] }));
    const content = within(screen.getByTestId('report-external-content'));
    // Four of the six parts stand in the preview, so the open content starts at the fifth.
    expect(content.getAllByText(/^Layar \d$/).map((t) => t.props.children)).toEqual(['Layar 5', 'Layar 6']);
    expect(content.getByText('Bodi')).toBeOnTheScreen();
    // A first group of three parts shows them all, and the open content begins with the next group.
    const functionContent = within(screen.getByTestId('report-function-content'));
    // The three parts of "Audio" fit into the preview, so none is left for the open content.
    expect(functionContent.queryByText(/^Audio \d$/)).toBeNull();
    expect(functionContent.getByText('Sensor')).toBeOnTheScreen();
    // The function section was drawn open just before, so the same kind of press now asks for the
    // empty list.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Inspeksi Fungsi' }));
    expect(onChange).toHaveBeenLastCalledWith('function', []);
  });

  test('the score, the code, the category in its texts and the date', async () => {
    // A score of 0 is a real score and must show as "0", not as the "-" of a missing one; a check
    // by truthiness would mix up the two.
    const qc: ProductQc = { qc_score: 0, qc_code: 'QC2203-9', tanggal_inspeksi: '2022-03-04T18:30:00.000Z' };
    await render(
      <InspectionReport
        data={record(qc)}
        state={{ external: [], function: [] }}
        setModal={noop}
        onChange={noop}
      />,
    );
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('Kode Inspeksi: QC2203-9')).toBeOnTheScreen();
    // The sentence is part of a longer text, so a pattern is used in place of a full match; "$"
    // ties it to the end of that text. The category name comes from the record built above.
    expect(
      screen.getByText(/fasilitas inspeksi khusus untuk Handphone dan elektronik bekas$/),
    ).toBeOnTheScreen();
    expect(screen.getByText(/pemilihan Handphone bekas\.$/)).toBeOnTheScreen();
    // 18:30 UTC is 01:30 the next morning in Jakarta.
    expect(screen.getByText('Tanggal Inspeksi : 05/03/2022')).toBeOnTheScreen();
  });

  // Both sections are passed as open, so their content is drawn and can be checked for being
  // empty. Closed sections would prove nothing here.
  test('without a quality-control record: the fixed texts, "-" for the score, empty sections', async () => {
    await render(
      <InspectionReport
        data={record(undefined)}
        state={{ external: [0], function: [0] }}
        setModal={noop}
        onChange={noop}
      />,
    );
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('Kode Inspeksi: ')).toBeOnTheScreen();
    expect(screen.getByText('Tanggal Inspeksi : ')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-highlight')).toBeNull();
    // The container exists but has no children: the open section tolerates a record without any
    // results.
    expect(screen.getByTestId('report-external-content').children).toHaveLength(0);
  });

  // The report does not open the sheet itself; it passes the sheet's name and true to the screen's
  // `setModal`.
  test('the info icon beside the score opens the score explanation', async () => {
    const setModal = jest.fn();
    await render(
      <InspectionReport
        data={record({ qc_score: 90 })}
        state={{ external: [], function: [] }}
        setModal={setModal}
        onChange={noop}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Penjelasan Skor' }));
    expect(setModal).toHaveBeenCalledWith('modalScoreDesc', true);
  });

  // 03:00 UTC is 10:00 in Jakarta, so the day stays the 5th, and midnight UTC on the 31st is 07:00
  // there on the same day. A missing date and a text that is no date both give the empty text.
  test.each([
    ['5 March 2022', '2022-03-05T03:00:00.000Z', '05/03/2022'],
    ['a date without time', '2021-12-31', '31/12/2021'],
    ['no date', null, ''],
    ['no readable date', 'kemarin', ''],
  ])('the inspection date of %s reads %p', (_case, value, shown) => {
    expect(inspectionDate(value)).toBe(shown);
  });
});

describe('the bottom highlight grid', () => {
  // Gives the field names f0, f1 and so on; the number equals the index of the cell that shows the
  // field.
  const refs = (n: number) => Array.from({ length: n }, (_, i) => `f${i}`);
  // For n = 2 the text is "F0,F1:f0,f1", and the record also holds f0 as "v-f0" and f1 as "v-f1".
  // Label, reference and value of a cell therefore share one number. `extra` comes last and can
  // add or replace fields.
  const qcWith = (n: number, extra: Partial<ProductQc> = {}): ProductQc => ({
    bottom_highlight: `${refs(n)
      .map((r) => r.toUpperCase())
      .join(',')}:${refs(n).join(',')}`,
    ...Object.fromEntries(refs(n).map((r) => [r, `v-${r}`])),
    ...extra,
  });

  // Turns the drawn grid into rows of "box" and "space", telling them apart by the height of 70
  // that only a box has. Styles are flattened first because a style may be an array. If the height
  // of the boxes changes, the number here has to change too, or each cell reads as "space".
  function shape(): string[][] {
    const grid = screen.getByTestId('bottom-highlight');
    return grid.children.map((row) =>
      (row as unknown as { children: { props: { style: unknown }; children: unknown[] }[] }).children.map(
        (cell) =>
          (StyleSheet.flatten(cell.props.style as object) as { height?: number }).height === 70
            ? 'box'
            : 'space',
      ),
    );
  }

  // The rows cover the layouts by number of references: 6 fill two rows, 7 pad the third row with
  // a space, and 12 are cut to the nine that fit. With 2 there are still three rows, each with two
  // boxes and a space.
  test.each([
    [
      9,
      [
        ['box', 'box', 'box'],
        ['box', 'box', 'box'],
        ['box', 'box', 'box'],
      ],
    ],
    [
      6,
      [
        ['box', 'box', 'box'],
        ['box', 'box', 'box'],
      ],
    ],
    [
      7,
      [
        ['box', 'box', 'box'],
        ['box', 'box', 'box'],
        ['box', 'box', 'space'],
      ],
    ],
    [
      2,
      [
        ['box', 'box', 'space'],
        ['box', 'box', 'space'],
        ['box', 'box', 'space'],
      ],
    ],
    [
      12,
      [
        ['box', 'box', 'box'],
        ['box', 'box', 'box'],
        ['box', 'box', 'box'],
      ],
    ],
  ])('%p references give %j', async (n, rows) => {
    await render(<InspectionReportHighlight dataDetail={qcWith(n)} />);
    expect(shape()).toEqual(rows);
    expect(screen.getByText('v-f0')).toBeOnTheScreen();
    // f9 is the tenth field, the first one that no longer fits into nine cells.
    if (n > 9) expect(screen.queryByText('v-f9')).toBeNull();
  });

  // The third cell is index 2. Its own label F2 must be gone, which shows that the rule replaces
  // the cell and does not add a fourth.
  test('a Wi-Fi-only unit shows its part in the third cell', async () => {
    const qc = qcWith(3, {
      product_specification: [
        { name: 'Informasi Umum', part: [{ name: 'Wi-Fi / Cellular', value: 'Wi-Fi' }] },
      ],
    });
    await render(<InspectionReportHighlight dataDetail={qc} />);
    expect(screen.getByText('Wi-Fi / Cellular')).toBeOnTheScreen();
    expect(screen.getByText('Wi-Fi')).toBeOnTheScreen();
    expect(screen.queryByText('F2')).toBeNull();
  });

  test('nothing without a record or a bottom highlight', async () => {
    // An empty highlight text leaves out the whole grid, not just the contents of its boxes.
    await render(<InspectionReportHighlight dataDetail={{ bottom_highlight: '' }} />);
    expect(screen.queryByTestId('bottom-highlight')).toBeNull();
  });
});

describe('the FAQ', () => {
  // `state` stays [0] throughout, since the block is drawn once. Both presses are therefore judged
  // against item 0 being open: item 1 asks for [1], replacing the open one, and item 0 asks for
  // the empty list.
  test('one item open at a time: opening another closes the first, tapping the open one closes all', async () => {
    const onChange = jest.fn();
    await render(<ProdukDetailFaq state={[0]} onChange={onChange} />);
    // The question stays visible as a button either way; the answer is what tells an open item
    // from a closed one.
    expect(screen.getByText(FAQ_ITEMS[0].answer)).toBeOnTheScreen();
    expect(screen.queryByText(FAQ_ITEMS[1].answer)).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: FAQ_ITEMS[1].question }));
    expect(onChange).toHaveBeenLastCalledWith([1]);
    await userEvent.setup().press(screen.getByRole('button', { name: FAQ_ITEMS[0].question }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });
});

describe('the shipping block and the guarantees strip', () => {
  // The flag may come as a number or as text, and "1" has to count the same as 1.
  test.each([
    [0, false],
    [1, true],
    ['1', true],
  ])('is_cod %p: the COD row %p, and the three fixed lines', async (isCod, row) => {
    const setModal = jest.fn();
    await render(<ProdukDetailInfoShipping isCod={isCod} setModal={setModal} />);
    expect(screen.getByText('Reguler TIKI ke seluruh Indonesia')).toBeOnTheScreen();
    expect(screen.getByText('DC Jakarta')).toBeOnTheScreen();
    expect(screen.getByText('Gratis Ongkir dengan minimal belanja Rp100.000')).toBeOnTheScreen();
    // The row has to be absent, so there is nothing to press and the test ends here.
    if (!row) {
      expect(screen.queryByText('COD (Bayar di Tempat)')).toBeNull();
      return;
    }
    // The press lands on the text, which shows that the row itself can be pressed and not just an
    // icon beside it.
    await userEvent.setup().press(screen.getByText('COD (Bayar di Tempat)'));
    expect(setModal).toHaveBeenCalledWith('modalCodVisible', true);
  });

  // Only "Baru" with a capital letter gives the official guarantee. "baru" and a missing condition
  // both fall back to the buyer protection, with its own icon and sheet.
  test.each([
    ['Baru', ['100% Orisinal', 'Garansi Resmi'], 'Tentang Garansi Resmi', 'modalGaransiVisible'],
    ['baru', ['Proteksi Pembeli', '100% Orisinal'], 'Tentang Proteksi Pembeli', 'modalProteksiVisible'],
    [undefined, ['Proteksi Pembeli', '100% Orisinal'], 'Tentang Proteksi Pembeli', 'modalProteksiVisible'],
  ])('condition %p: %j, and the info icon opens %s', async (condition, texts, icon, sheet) => {
    const setModal = jest.fn();
    await render(<ProdukDetailInfoProteksi condition={condition} setModal={setModal} />);
    const strip = screen.getByTestId('info-proteksi');
    // Joined with ".*", the texts must appear in this order: the first row becomes the pattern
    // "100% Orisinal.*Garansi Resmi".
    expect(strip).toHaveTextContent(new RegExp(texts.join('.*')));
    await userEvent.setup().press(screen.getByRole('button', { name: icon }));
    expect(setModal).toHaveBeenCalledWith(sheet, true);
  });
});

describe('the instalment simulation', () => {
  // The three providers differ on purpose: the first has a logo address in mixed letter case, the
  // second has no note, and the third has an empty image, no rows and only a note.
  const providers: SimulationProvider[] = [
    {
      name: 'Kredivo',
      image: 'https://cdn.example/KreDivo.png',
      simulation: [{ name: '3 Bulan', price: 'Rp1.000.000/bulan' }],
      note: 'Bunga 0%',
    },
    {
      name: 'Akulaku',
      image: 'https://cdn.example/akulaku.png',
      simulation: [{ name: '6 Bulan', price: 'Rp550.000/bulan' }],
    },
    { name: 'Indodana', image: '', simulation: [], note: 'Segera hadir' },
  ];

  // Only the chosen provider's name appears as text, since the tiles carry logos; the names of the
  // others are reachable as accessibility labels.
  test('the tiles, the chosen provider’s rows and note; a press chooses another', async () => {
    const setSimulation = jest.fn();
    await render(<ProdukDetailSimulasi data={providers} selected={0} setSimulation={setSimulation} />);
    expect(screen.getByText('Kredivo')).toBeOnTheScreen();
    expect(screen.getByText('Rp1.000.000/bulan')).toBeOnTheScreen();
    expect(screen.getByText('Bunga 0%')).toBeOnTheScreen();
    // A Kredivo logo, in any letter case, is drawn taller.
    const heights = [0, 1].map(
      (i) =>
        StyleSheet.flatten(
          within(screen.getByTestId(`simulasi-tile-${i}`)).getByTestId('image-placeholder').parent?.props
            .style,
        ).height,
    );
    // "KreDivo.png" matches after lower-casing and gives 23.5; the other address gives 15.
    expect(heights).toEqual([23.5, 15]);
    // Found by its accessibility label, because the tile holds a picture and no text.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Akulaku' }));
    expect(setSimulation).toHaveBeenCalledWith(1);
  });

  // Index 2 has an empty list of rows, which must not hide the note below it.
  test('a provider with an empty list and a note shows its name and the note only', async () => {
    await render(<ProdukDetailSimulasi data={providers} selected={2} setSimulation={noop} />);
    expect(screen.getByText('Indodana')).toBeOnTheScreen();
    expect(screen.getByText('Segera hadir')).toBeOnTheScreen();
    // Rows of the other two providers would end in "Bulan", so this also catches rows taken from
    // the wrong provider.
    expect(screen.queryByText(/Bulan$/)).toBeNull();
  });

  // Index 7 in a list of three finds no provider, just as any index does in an empty list. The
  // tiles do not depend on the index and still show in the second case.
  test.each([
    ['an empty reply', [], 0],
    ['a chosen index beyond the list', providers, 7],
  ])('%s shows the title and no provider', async (_case, data, selected) => {
    await render(<ProdukDetailSimulasi data={data} selected={selected} setSimulation={noop} />);
    expect(screen.getByText('Simulasi Cicilan')).toBeOnTheScreen();
    expect(screen.queryByText('Bunga 0%')).toBeNull();
  });
});

describe('the banner block', () => {
  const banners = [
    { id: 31, img_mobile: 'https://cdn.example/b31.jpg' },
    { id: 32, img_mobile: 'https://cdn.example/b32.jpg' },
    { id: 33, img_mobile: 'https://cdn.example/b33.jpg' },
  ];
  // The height depends on the id, 161 for banner 31 and 162 for banner 32, so a size matched to
  // the wrong banner shows up in the checks.
  const sizeOf = (id: number) => ({ id, width: 390, height: 130 + id });

  test('the server’s banners show once all have sizes, in any order; the chevron opens and closes the list', async () => {
    const onClick = jest.fn();
    // Out of order and without banner 32: sizes have to be matched by id and not by position, and
    // two of three are not enough.
    const sizes = [sizeOf(33), sizeOf(31)];
    // Here `state` true means the folded list, with the first banner under a fade, and false the
    // open one. That is the reverse of the flag of `ProdukDetailSpesifikasi`, where true means
    // expanded.
    const view = (state: boolean) => (
      <ProdukDetailBanner local={false} images={banners} size={sizes} state={state} onClick={onClick} />
    );
    await render(view(true));
    expect(screen.queryByTestId('product-banners')).toBeNull();
    // The screen fills the same size list in place: the block still notices it is complete.
    sizes.push(sizeOf(32));
    await screen.rerender(view(true));
    // 130 + 31 = 161, the height given for that id, although its size stands second in the list.
    expect(screen.getByTestId('product-banner-31')).toHaveStyle({ height: 161 });
    expect(screen.queryByTestId('product-banner-32')).toBeNull();
    expect(screen.getByTestId('product-banners-fade')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Lihat semua banner' }));
    // The press only reports; the list stays folded until the next draw passes the other state.
    expect(onClick).toHaveBeenCalled();
    await screen.rerender(view(false));
    expect(screen.getByTestId('product-banner-32')).toHaveStyle({ height: 162 });
    expect(screen.getByTestId('product-banner-33')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-banners-fade')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tutup banner' })).toBeOnTheScreen();
  });

  // A single banner still gets the fade and the chevron, though there is no second one to unfold.
  test('one banner: fading and chevron; the built-in pictures whatever the server sent', async () => {
    await render(
      <ProdukDetailBanner
        local={false}
        images={banners.slice(0, 1)}
        size={[sizeOf(31)]}
        state
        onClick={noop}
      />,
    );
    expect(screen.getByTestId('product-banners-fade')).toBeOnTheScreen();
    // Three banners but a single size: the built-in pictures do not wait for sizes, and the
    // server's list plays no part.
    await screen.rerender(
      <ProdukDetailBanner local images={banners} size={[sizeOf(31)]} state onClick={noop} />,
    );
    // `getByTestId` throws when a picture is missing, so the lookups themselves are the real check
    // and the length merely closes the expectation.
    expect([1, 2, 3].map((n) => screen.getByTestId(`product-banner-local-${n}`))).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Lihat semua banner' })).toBeNull();
  });
});

describe('the seller, the specification table and the related products', () => {
  // Drawn inside a navigation container because the block asks for the navigation object; the
  // Profile probe gives the push a route to land on.
  test('the seller’s name opens the profile with the bare seller id; "Dijual oleh" opens nothing', async () => {
    const view = await renderInNavigation(
      <ProdukDetailSeller data={{ seller_id: 1101, seller_name: 'Kalipoda Official' }} />,
      {
        probes: ['Profile'],
      },
    );
    await userEvent.setup().press(screen.getByText('Dijual oleh'));
    // One entry is the starting screen alone, so pressing the fixed text has pushed nothing.
    expect(view.stack()).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Kalipoda Official' }));
    // Compares the whole entry, so any further parameter beside `userId` would fail the test.
    expect(view.stack().at(-1)).toEqual({ name: 'Profile', params: { userId: 1101 } });
  });

  // With neither name nor picture, the fixed name takes the place of the text and a plain coloured
  // circle that of the avatar.
  test('a seller without name or picture: "Nama Seller" and a circle of hue 0', async () => {
    await renderInNavigation(<ProdukDetailSeller data={{ seller_id: 1106 }} />);
    expect(screen.getByText('Nama Seller')).toBeOnTheScreen();
    expect(screen.getByTestId('seller-block-avatar')).toHaveStyle({ backgroundColor: colorCalculation('') });
    // Fixes the colour itself; the check above compares the block with the same function and would
    // pass whatever colour that returned.
    expect(colorCalculation('')).toBe('hsl(0, 30%, 80%)');
  });

  test('collapsed: brand, model and the first group under the veil; "Selebihnya" shows all, "Lebih Sedikit" folds', async () => {
    // Three groups, so the folded table has something to hide; the first holds the display size,
    // whose short form must already be in the record when the table is drawn.
    const qc: ProductQc = {
      product_sub_category_name: 'iPhone',
      product_type: 'iPhone 13 Pro',
      product_specification: [
        { name: 'Layar', part: [{ name: 'Ukuran Display', value: '6.10 inci' }] },
        { name: 'Memori', part: [{ name: 'RAM', value: '6 GB' }] },
        { name: 'Kamera', part: [{ name: 'Depan', value: '12 MP' }] },
      ],
    };
    // A highlight grid drawn before has looked the display size up: the table shows its form.
    findGroupPartValue(qc.product_specification, 'Layar', 'Ukuran Display');
    const onChange = jest.fn();
    await render(<ProdukDetailSpesifikasi data={qc} state={false} onChange={onChange} />);
    // 6.1" is matched as a full text, so the long form "6.10 inci" would fail here. "Layar" is the
    // heading of the one group that is drawn.
    for (const text of ['Brand', 'iPhone', 'Model', 'iPhone 13 Pro', 'Layar', '6.1"']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Memori')).toBeNull();
    expect(screen.getByTestId('spesifikasi-fade')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Selebihnya' }));
    // The table does not unfold by itself: it calls back once and waits for the new state.
    expect(onChange).toHaveBeenCalledTimes(1);
    // The record is the same object as before and only the flag differs, so this also shows that
    // the memo comparison takes the flag into account.
    await screen.rerender(<ProdukDetailSpesifikasi data={qc} state onChange={onChange} />);
    expect(screen.getByText('Memori')).toBeOnTheScreen();
    expect(screen.getByText('Kamera')).toBeOnTheScreen();
    expect(screen.queryByTestId('spesifikasi-fade')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lebih Sedikit' })).toBeOnTheScreen();
  });

  test('related products: every one shows, flash-sale prices too, and a card opens its product on top', async () => {
    // The defaults describe a used, available unit at Rp1.000.000; each product below changes just
    // the field it is there to check.
    const item = (id: number, extra: Partial<ProductListItem>): ProductListItem => ({
      product_id: id,
      product_name: `Unit ${id}`,
      kondisi: 'Bekas',
      is_available: true,
      pack_price: 1_000_000,
      expedition_name: 'REGULER',
      ...extra,
    });
    // One product with another expedition, one in a flash sale and one new: none of these may be
    // filtered out of the list.
    const data = [
      item(1, { expedition_name: 'SAMEDAY' }),
      item(2, {
        flash_sale: {
          normal_price: 3_000_000,
          pack_price: 2_500_000,
          item_price: 2_500_000,
          percentage_flash_sale: 10,
        },
      }),
      item(3, { kondisi: 'Baru' }),
    ];
    // Two probes, because the target route follows the condition of the product and the test must
    // be able to see either one.
    const view = await renderInNavigation(<ProdukDetailOther data={data} />, {
      probes: ['ProdukDetail', 'ProdukDetailBaru'],
    });
    expect(screen.getByText('Kamu mungkin juga suka')).toBeOnTheScreen();
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    // The flash sale's pack price takes the place of the plain 1_000_000.
    expect(screen.getByText('Rp2.500.000')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Unit 3'));
    // Unit 3 is the one marked "Baru", so it opens the route for new products, with its id as the
    // only parameter.
    expect(view.stack().at(-1)).toEqual({ name: 'ProdukDetailBaru', params: { id: 3 } });
  });

  // An empty list and an absent record are both normal while data is loading, so each block must
  // leave out its fixed texts too, not draw a heading over nothing.
  test('an empty related list and an absent record draw nothing', async () => {
    await renderInNavigation(
      <>
        <ProdukDetailOther data={[]} />
        <ProdukDetailSeller data={undefined} />
        <ProdukDetailSpesifikasi data={undefined} state={false} onChange={noop} />
      </>,
    );
    expect(screen.queryByText('Kamu mungkin juga suka')).toBeNull();
    expect(screen.queryByText('Dijual oleh')).toBeNull();
    expect(screen.queryByText('Brand')).toBeNull();
  });
});
