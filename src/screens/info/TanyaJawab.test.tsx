/*
 * Runs the FAQ screen inside the rendered app and checks how categories and questions open and
 * close, how answers are laid out, and how the free-shipping amount gets from the server into two
 * of them. Questions are addressed by the method name in FAQ, which the screen also uses as
 * testID; the helpers go from that name to the title and the element. openFaq empties the request
 * log before it opens the route, so the discount requests counted later are the screen's own. An
 * override for the amount must be set before openFaq, because opening the screen sends the
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { FREE_SHIPPING_MIN_ORDER } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { openRoute, stackNames } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { FAQ } from './faqContent';

const server = useFakeServer();
const DISCOUNT = '/v1/get/discountdelivery';

/**
 * Whole pairs are compared, so an unexpected second alert makes a test fail.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const press = async (element: TestInstance) => {
  await fireEvent.press(element);
  await settle();
};
const category = (title: string) => screen.getByRole('button', { name: title });
const pressCategory = (title: string) => press(category(title));
/** The questions on screen, by their render method, in order. */
const shownQuestions = () =>
  within(screen.getByTestId('tanya-jawab'))
    .queryAllByTestId(/^render/)
    .map((row) => row.props.testID as string);
/**
 * Reads the first button in each question, which is its title, and takes its expanded state. Only
 * questions of the category now on screen are seen; one left open in another category is not
 * listed.
 */
const openQuestions = () =>
  shownQuestions().filter(
    (method) =>
      within(screen.getByTestId(method)).getAllByRole('button')[0]?.props.accessibilityState?.expanded,
  );
/**
 * Searches all categories, so it works whichever one is open on screen.
 */
const questionOf = (method: string) => {
  for (const c of FAQ) {
    const found = c.questions.find((q) => q.method === method);
    if (found) return found;
  }
  // A mistyped method name fails here by name and not later on an undefined question.
  throw new Error(method);
};
/**
 * A title is a list of runs, either plain strings or objects holding italic text. Joined without a
 * separator they give the button's accessible name.
 */
const titleOf = (method: string) =>
  questionOf(method)
    .title.map((run) => (typeof run === 'string' ? run : run.italic))
    .join('');
/**
 * The question's category must be open, otherwise its testID is not on screen and the lookup
 * throws.
 */
const pressQuestion = (method: string) =>
  press(within(screen.getByTestId(method)).getByRole('button', { name: titleOf(method) }));
const amountAnswer = (method: string) => screen.getByTestId(`${method}-amount`);

/**
 * With settle false the screen is returned while its request may still be running.
 */
async function openFaq(options: { settle?: boolean } = {}) {
  await renderApp();
  await server.control.clearLog();
  await openRoute('TanyaJawab', undefined, options);
}

test('the four categories open one at a time, each with its questions in order', async () => {
  await openFaq();
  expect(FAQ.map((c) => c.title)).toEqual(['Pemesanan', 'Pembayaran', 'Pengiriman', 'Produk']);
  // No category is open at the start.
  expect(shownQuestions()).toEqual([]);
  await pressCategory('Pemesanan');
  expect(shownQuestions()).toHaveLength(11);
  expect(category('Pemesanan').props.accessibilityState).toEqual({ expanded: true });
  await pressCategory('Produk');
  expect(shownQuestions()).toEqual(['renderProduk1', 'renderProduk2', 'renderProduk3']);
  expect(category('Pemesanan').props.accessibilityState).toEqual({ expanded: false });
  // A second press on the open category closes it and leaves none open.
  await pressCategory('Produk');
  expect(shownQuestions()).toEqual([]);
  await pressCategory('Pembayaran');
  // Their numbers do not follow the order on screen.
  expect(shownQuestions()).toEqual([
    'renderBayar0',
    'renderBayar1',
    'renderBayar5',
    'renderBayar7',
    'renderBayar6',
    'renderBayar2',
    'renderBayar3',
    'renderBayar4',
    'renderBayar8',
    'renderBayar9',
  ]);
  await pressCategory('Pengiriman');
  expect(shownQuestions()).toHaveLength(5);
});

test('one question open per category; another category’s open question stays open across switches', async () => {
  await openFaq();
  await pressCategory('Pembayaran');
  await pressQuestion('renderBayar1');
  await pressQuestion('renderBayar6');
  // Opening renderBayar6 has closed renderBayar1, since both belong to one category.
  expect(openQuestions()).toEqual(['renderBayar6']);
  await pressCategory('Pengiriman');
  await pressQuestion('renderKirim2');
  // renderBayar6 is still remembered as open, but its category is not shown; it reappears after
  // the switch back.
  expect(openQuestions()).toEqual(['renderKirim2']);
  await pressCategory('Pembayaran');
  expect(openQuestions()).toEqual(['renderBayar6']);
  // A tap on the open question's title closes it, and none stays open.
  await pressQuestion('renderBayar6');
  expect(openQuestions()).toEqual([]);
  await pressCategory('Pengiriman');
  expect(openQuestions()).toEqual(['renderKirim2']);
});

test('answers show their steps and points in rows, and the terms set apart', async () => {
  await openFaq();
  await pressCategory('Pemesanan');
  await pressQuestion('renderPesan8');
  const steps = within(screen.getByTestId('renderPesan8'));
  // The pattern accepts only a lone digit and a full stop, so it picks the step labels and not the
  // text of the steps.
  expect(steps.getAllByText(/^\d\.$/).map((label) => label.props.children)).toEqual([
    '1.',
    '2.',
    '3.',
    '4.',
    '5.',
    '6.',
    '7.',
  ]);
  expect(steps.getByText('voucher')).toHaveStyle({ fontStyle: 'italic', fontFamily: 'OpenSans-Regular' });
  await pressCategory('Pembayaran');
  await pressQuestion('renderBayar0');
  expect(
    within(screen.getByTestId('renderBayar0'))
      .getAllByText(/^[a-f]\.$/)
      .map((label) => label.props.children),
  ).toEqual(['a.', 'b.', 'c.', 'd.', 'e.', 'f.']);
  expect(screen.getByText('payment gateway')).toBeOnTheScreen();
});

describe('the free-shipping amount', () => {
  test('comes from the server once per opening and shows in both amount answers', async () => {
    await openFaq();
    // The rest element collects any further requests; its being empty proves that opening the
    // screen asked once.
    const [request, ...more] = await server.control.log(DISCOUNT);
    expect(more).toEqual([]);
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
    await pressCategory('Pemesanan');
    await pressQuestion('renderPesan9');
    expect(amountAnswer('renderPesan9')).toHaveTextContent(/minimal Rp1\.500\.000$/);
    await pressCategory('Pengiriman');
    await pressQuestion('renderKirim5');
    expect(amountAnswer('renderKirim5')).toHaveTextContent(/minimal Rp1\.500\.000 dengan pengiriman reguler/);
    // Ties the amount written out in the patterns above to the seed value they depend on.
    expect(FREE_SHIPPING_MIN_ORDER).toBe(1_500_000);
  });

  // 249999.6 is rounded to 250000 and shown as "Rp250.000"; digits in a string count as a number,
  // while a word or a missing field gives "-".
  test.each([
    ['a fractional amount is rounded to whole rupiah', { min_order_price: 249999.6 }, 'Rp250.000'],
    ['an amount as digits', { min_order_price: '750000' }, 'Rp750.000'],
    ['a reply without a number shows "-"', { min_order_price: 'gratis' }, '-'],
    ['a reply without the amount shows "-"', {}, '-'],
  ])('%s', async (_case, body, shown) => {
    await server.control.override({ method: 'GET', path: DISCOUNT, body });
    await openFaq();
    await pressCategory('Pengiriman');
    await pressQuestion('renderKirim5');
    expect(amountAnswer('renderKirim5')).toHaveTextContent(
      `Gratis ongkos kirim berlaku untuk total belanja minimal ${shown} dengan pengiriman reguler ke seluruh Indonesia.`,
    );
    // A reply with an unusable amount is still a successful reply, so no alert is raised.
    expect(alerts()).toEqual([]);
  });

  test.each(replyFaults)(
    '%s: "Get discount delivery" once, and the FAQ works on without an amount',
    async (_name, fault) => {
      await server.control.override({ method: 'GET', path: DISCOUNT, ...fault });
      await openFaq();
      // The text is the same for each fault, so the full list can be compared.
      expect(alerts()).toEqual([['Error', 'Get discount delivery']]);
      await pressCategory('Pemesanan');
      await pressQuestion('renderPesan9');
      expect(amountAnswer('renderPesan9')).toHaveTextContent(/minimal -$/);
      await pressQuestion('renderPesan0');
      expect(openQuestions()).toEqual(['renderPesan0']);
      // Opening further questions has not asked the server again, so there is still the one alert.
      expect(alerts()).toHaveLength(1);
    },
  );

  test('a slow reply: the categories open at once, and an open amount answer fills in when it arrives', async () => {
    // Only the delay is set, with no body; the amount that arrives in the end is the seeded one.
    await server.control.override({ method: 'GET', path: DISCOUNT, delayMs: SLOW_REPLY_MS });
    await openFaq({ settle: false });
    // Pressed without settling, so that both presses and the check for "-" come before the reply.
    await fireEvent.press(category('Pemesanan'));
    await fireEvent.press(within(screen.getByTestId('renderPesan9')).getByRole('button'));
    expect(amountAnswer('renderPesan9')).toHaveTextContent(/minimal -$/);
    await settle();
    expect(amountAnswer('renderPesan9')).toHaveTextContent(/minimal Rp1\.500\.000$/);
  });
});

test('"di sini" opens the insurance terms; back shows the FAQ as it was left, with no new load', async () => {
  await openFaq();
  await pressCategory('Pengiriman');
  await pressQuestion('renderKirim4');
  await press(within(screen.getByTestId('renderKirim4')).getByRole('link', { name: 'di sini' }));
  expect(stackNames()).toEqual(['Main', 'TanyaJawab', 'TermConditionAsuransi']);
  // Screens lower in the stack can have a back button too; the last match belongs to the top one.
  await press(screen.getAllByTestId('header-back').at(-1)!);
  expect(stackNames()).toEqual(['Main', 'TanyaJawab']);
  expect(openQuestions()).toEqual(['renderKirim4']);
  // Still the request from the first opening: coming back did not load again.
  expect(await server.control.log(DISCOUNT)).toHaveLength(1);
  // pressBack does not go through fireEvent, so act is needed for React to process the updates it
  // causes.
  await act(async () => pressBack());
  await settle();
  expect(stackNames()).toEqual(['Main']);
});
