/*
 * Exercises the region cascade with list requests that wait in a queue until the test settles them
 * by hand, so the order of replies is fixed by the test and no server is needed. A test makes a
 * choice or starts a prefill, takes the waiting request of a level, answers or fails it, and then
 * reads the cascade's state. The two callback logs show which lists came and which failed. What is
 * still in the queue shows whether a list was asked for at all.
 */
import type { RegionId, RegionItem, RegionLevel } from '../api/regions';
import { createRegionCascade, type RegionCascadeOptions } from './regionCascade';

/** A list request the test answers by hand. */
interface Pending {
  level: RegionLevel;
  parentId: RegionId;
  answer(items: RegionItem[] | null): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * The given options are spread after the default ones but before fetchList, so a test can change
 * emptyChoice or the callbacks while requests still land in the queue.
 */
function cascadeWithHandAnswers(options: Partial<RegionCascadeOptions> = {}) {
  const pending: Pending[] = [];
  const loaded: RegionLevel[] = [];
  const failed: RegionLevel[] = [];
  const cascade = createRegionCascade({
    emptyChoice: 'ignore',
    onListLoaded: (level) => loaded.push(level),
    onListFailed: (level) => failed.push(level),
    ...options,
    fetchList: (level, parentId) =>
      new Promise((resolve, reject) => {
        // setImmediate fires after the promise callbacks already queued, so once answer or fail
        // resolves, the cascade has applied the reply and a running prefill has asked for its next
        // list.
        const settleSoon = () => new Promise<void>((done) => setImmediate(done));
        pending.push({
          level,
          parentId,
          answer: async (items) => {
            resolve(items);
            await settleSoon();
          },
          fail: async (error: Error) => {
            reject(error);
            await settleSoon();
          },
        });
      }),
  });
  // Hands out the oldest waiting request of a level and removes it, so a later length check on
  // pending counts just the requests that were not taken.
  const take = (level: RegionLevel) => {
    const index = pending.findIndex((p) => p.level === level);
    const [request] = pending.splice(index, 1);
    if (!request) throw new Error(`no ${level} request pending`);
    return request;
  };
  return { cascade, pending, take, loaded, failed };
}

const items = (...ids: number[]) => ids.map((id) => ({ id, name: `R${id}` }));

test('each choice loads the level below with the chosen id', async () => {
  const { cascade, take } = cascadeWithHandAnswers();
  // Not awaited here: the promise settles only once the request taken below is answered.
  const provinces = cascade.loadProvinces();
  await take('province').answer(items(31, 32));
  await expect(provinces).resolves.toBe(true);

  cascade.choose('province', 31);
  // choose runs the load up to its first await before it returns, so the flag is already set and
  // the regency request already waits.
  expect(cascade.getState().loading.regency).toBe(true);
  const regencies = take('regency');
  expect(regencies.parentId).toBe(31);
  await regencies.answer(items(3171));
  cascade.choose('regency', 3171);
  await take('district').answer(items(317101));
  cascade.choose('district', 317101);
  await take('postal').answer(items(3171011));
  cascade.choose('postal', 3171011);

  expect(cascade.getState().ids).toEqual({ province: 31, regency: 3171, district: 317101, postal: 3171011 });
  expect(cascade.getState().lists.postal).toEqual(items(3171011));
});

test('a change clears every level below it', async () => {
  const { cascade, take } = cascadeWithHandAnswers();
  cascade.choose('province', 31);
  await take('regency').answer(items(3171));
  cascade.choose('regency', 3171);
  await take('district').answer(items(317101));
  cascade.choose('district', 317101);
  await take('postal').answer(items(3171011));
  cascade.choose('postal', 3171011);

  // This also asks for the regencies of 32. That request stays unanswered, so the undefined
  // regency list below comes from the clearing.
  cascade.choose('province', 32);
  const { ids, lists } = cascade.getState();
  expect(ids).toEqual({ province: 32, regency: '', district: '', postal: '' });
  expect([lists.regency, lists.district, lists.postal]).toEqual([undefined, undefined, undefined]);
});

test('a list that answers for an earlier choice is dropped, also when it answers last', async () => {
  const { cascade, take, pending } = cascadeWithHandAnswers();
  cascade.choose('province', 31);
  cascade.choose('province', 32);
  // Both requests are read in place, not taken. Each choice raises the regency generation twice,
  // once for the clearing and once for the load: the request for 31 holds generation 2, the one
  // for 32 holds 4, so the late answer for 31 no longer matches.
  const [older, newer] = [pending[0], pending[1]];
  expect([older?.parentId, newer?.parentId]).toEqual([31, 32]);
  await newer?.answer(items(3273));
  await older?.answer(items(3171));
  expect(cascade.getState().lists.regency).toEqual(items(3273));

  // A district list still on its way when the province changes belongs to no choice any more.
  take('regency');
  cascade.choose('regency', 3273);
  const districts = take('district');
  // Choosing the province raises the district generation too, from the 4 this request holds to 5,
  // so its answer is dropped although no newer district request exists.
  cascade.choose('province', 31);
  await districts.answer(items(327301));
  expect(cascade.getState().lists.district).toBeUndefined();
});

// The province stays 31 in both rows, because an empty choice never reaches the levels above it.
test.each([
  ['ignore', { province: 31, regency: 3171 }],
  ['clear', { province: 31, regency: '' }],
] as const)('choosing the first entry with "%s"', async (emptyChoice, expected) => {
  const { cascade, take, pending } = cascadeWithHandAnswers({ emptyChoice });
  cascade.choose('province', 31);
  await take('regency').answer(items(3171));
  cascade.choose('regency', 3171);
  await take('district').answer(items(317101));
  cascade.choose('regency', '');
  expect(cascade.getState().ids).toMatchObject(expected);
  // Neither setting sends a request: "ignore" returns before any change, and "clear" has no id to
  // load districts under.
  expect(pending).toHaveLength(0);
});

test('the postal list reports its arrival; a failed list reports its failure and keeps the choice', async () => {
  const { cascade, take, loaded, failed } = cascadeWithHandAnswers();
  cascade.choose('province', 31);
  await take('regency').fail(new Error('down'));
  expect(failed).toEqual(['regency']);
  expect(cascade.getState()).toMatchObject({ ids: { province: 31 }, loading: { regency: false } });
  // Choosing the same province again is the way to retry: choose does not compare the value with
  // the held one, so it sends a new request.
  cascade.choose('province', 31);
  await take('regency').answer(items(3171));
  cascade.choose('regency', 3171);
  await take('district').answer(items(317101));
  cascade.choose('district', 317101);
  // A null answer counts as a list that came: the loaded callback runs, while the state holds
  // undefined instead of null.
  await take('postal').answer(null);
  expect(loaded).toEqual(['regency', 'district', 'postal']);
  expect(cascade.getState().lists.postal).toBeUndefined();
});

describe('prefill', () => {
  test('holds the saved regions and loads the four lists in turn', async () => {
    const { cascade, take } = cascadeWithHandAnswers();
    // Left unawaited because prefill resolves only after the postal list has settled, and this
    // test stops at the district request.
    void cascade.prefill({ province: 31, regency: 3171, district: 317101, postal: 3171011 });
    await take('province').answer(items(31));
    const regencies = take('regency');
    expect(regencies.parentId).toBe(31);
    await regencies.answer(items(3171));
    expect(take('district').parentId).toBe(3171);
  });

  test('a missing level stays empty with every level below it, and no list is asked for under it', async () => {
    const { cascade, take, pending } = cascadeWithHandAnswers();
    // The district list is still asked for, since its parent 3404 is held. The saved postal code
    // is discarded because the district above it is empty, and the loop stops before the postal
    // list.
    const done = cascade.prefill({ province: 34, regency: 3404, district: '', postal: 3404011 });
    // The ids are held before the first list has come, so the saved choice can be read while the
    // lists still load.
    expect(cascade.getState().ids).toEqual({ province: 34, regency: 3404, district: '', postal: '' });
    await take('province').answer(items(34));
    await take('regency').answer(items(3404));
    await take('district').answer(items(340401));
    await expect(done).resolves.toBe(true);
    expect(pending).toHaveLength(0);
  });

  test('a failed list ends it unfinished', async () => {
    const { cascade, take } = cascadeWithHandAnswers();
    // The load catches the error itself, so prefill resolves with false instead of rejecting, and
    // it returns before asking for the regencies.
    const done = cascade.prefill({ province: 31, regency: 3171 });
    await take('province').fail(new Error('down'));
    await expect(done).resolves.toBe(false);
  });
});
