/*
 * Runs checkRating with a fixed start time and reads back the two stored dates, the number of
 * review prompts and the alerts. The first check only sets a due date three days ahead; once that
 * date is reached, a completed prompt moves it on by fourteen days. The time passed in also tells
 * one start of the app from another, so repeated checks of one start share a single prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeKey } from '../../api/session';
import { alertRecorder } from '../../platform/alertRecorder';
import { keyValueStore } from '../../platform/storage';
import { storeReviewStandIn } from '../../platform/storeReview';
import { addCalendarDays, checkRating } from './ratingSchedule';

const START = Date.parse('2027-01-10T02:00:00.000Z'); // 09:00 in Jakarta

async function stored(name: string) {
  return keyValueStore.get(storeKey(name));
}

/**
 * Writes entries under the same keys that stored() reads, so a test names them without their key
 * form.
 */
async function given(entries: Record<string, string>) {
  await keyValueStore.setMany(
    Object.entries(entries).map(([name, value]) => [storeKey(name), value] as const),
  );
}

test('calendar days are counted in the device time zone', () => {
  // 23:30 on 31 December in Jakarta is still the 31st there, so three days on is 3 January.
  expect(addCalendarDays(Date.parse('2026-12-31T16:30:00.000Z'), 3)).toBe('2027-01-03T16:30:00.000Z');
});

test('the first start stores its time and a due date three days later, and asks nothing', async () => {
  await checkRating(START);
  expect(await stored('firstLoginDate')).toBe('2027-01-10T02:00:00.000Z');
  expect(await stored('askRatingDate')).toBe('2027-01-13T02:00:00.000Z');
  expect(storeReviewStandIn.requestCount()).toBe(0);
});

// The columns are the due date, the state of the review, the expected prompts and the due date
// afterwards. A date equal to START is due; one millisecond later is not. The fourteen days are
// added to the old due date, not to the present: 1 June becomes 15 June, although START lies in
// January. A failed prompt is counted but leaves the date alone.
test.each([
  ['due, review completed', '2027-01-10T02:00:00.000Z', {}, 1, '2027-01-24T02:00:00.000Z'],
  ['not yet due', '2027-01-10T02:00:00.001Z', {}, 0, '2027-01-10T02:00:00.001Z'],
  [
    'after a long absence the new date is still past',
    '2026-06-01T00:00:00.000Z',
    {},
    1,
    '2026-06-15T00:00:00.000Z',
  ],
  [
    'the review is not available',
    '2027-01-01T00:00:00.000Z',
    { available: false },
    0,
    '2027-01-01T00:00:00.000Z',
  ],
  [
    'the prompt failed',
    '2027-01-01T00:00:00.000Z',
    { outcome: 'failed' as const },
    1,
    '2027-01-01T00:00:00.000Z',
  ],
])(
  '%s',
  async (_name, due, review: { available?: boolean; outcome?: 'completed' | 'failed' }, prompts, next) => {
    // A first date is stored as well, otherwise the check would take this for a first start.
    await given({ firstLoginDate: '2026-05-01T00:00:00.000Z', askRatingDate: due });
    // Compared with undefined because the value to pass on is false, which a plain truth test
    // would skip.
    if (review.available !== undefined) storeReviewStandIn.setAvailable(review.available);
    if (review.outcome) storeReviewStandIn.setOutcome(review.outcome);
    await checkRating(START);
    expect(storeReviewStandIn.requestCount()).toBe(prompts);
    expect(await stored('askRatingDate')).toBe(next);
    expect(alertRecorder.history()).toEqual([]);
  },
);

test('a first date without a due date counts as due from time zero', async () => {
  await given({ firstLoginDate: '2026-05-01T00:00:00.000Z' });
  await checkRating(START);
  expect(storeReviewStandIn.requestCount()).toBe(1);
  // Time zero plus fourteen days gives 15 January 1970, so the date stays long past due.
  expect(await stored('askRatingDate')).toBe(new Date(14 * 24 * 3600 * 1000).toISOString());
});

test.each([
  ['after a long absence', '2026-06-01T00:00:00.000Z', 'completed' as const, '2026-06-15T00:00:00.000Z'],
  ['when the first prompt failed', '2027-01-01T00:00:00.000Z', 'failed' as const, '2027-01-01T00:00:00.000Z'],
])(
  '%s, the second check of a signed-in start asks nothing and moves nothing',
  async (_name, due, outcome, next) => {
    await given({ firstLoginDate: '2026-05-01T00:00:00.000Z', askRatingDate: due });
    storeReviewStandIn.setOutcome(outcome);
    await checkRating(START);
    // The due date is still past after the first check in both cases, so only the repeated START
    // holds back a second prompt.
    await checkRating(START);
    expect(storeReviewStandIn.requestCount()).toBe(1);
    expect(await stored('askRatingDate')).toBe(next);
  },
);

test('the next start asks again when due', async () => {
  await given({ firstLoginDate: '2026-05-01T00:00:00.000Z', askRatingDate: '2026-06-01T00:00:00.000Z' });
  await checkRating(START);
  // A time one minute later stands for a new start, and the date is still past, so the prompt
  // comes again.
  await checkRating(START + 60_000);
  expect(storeReviewStandIn.requestCount()).toBe(2);
});

test('two checks of one start ask for one prompt', async () => {
  await given({ firstLoginDate: '2026-05-01T00:00:00.000Z', askRatingDate: '2027-01-01T00:00:00.000Z' });
  // Both checks run at once, so the second begins before the first has finished. The date may move
  // only once, from 1 to 15 January.
  await Promise.all([checkRating(START), checkRating(START)]);
  expect(storeReviewStandIn.requestCount()).toBe(1);
  expect(await stored('askRatingDate')).toBe('2027-01-15T00:00:00.000Z');
});

test('a store read that fails shows its text and counts as an absent entry', async () => {
  // Only the next read is rejected; later ones work again, which lets the test read the stored
  // date at the end.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
  await given({ askRatingDate: '2027-01-01T00:00:00.000Z' });
  await checkRating(START);
  expect(alertRecorder.history().map((a) => [a.title, a.message])).toEqual([['Error', 'storage locked']]);
  expect(await stored('firstLoginDate')).toBe('2027-01-10T02:00:00.000Z');
});
