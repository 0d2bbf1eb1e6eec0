// The cascading region choice of the address forms and the registration: a province, then one of
// its regencies, one of that regency's districts and one of the district's postal codes. Each
// choice loads the list of the level below it and clears every level below it, so an address never
// holds a district of another province; a list that answers after its level was chosen again, or
// after a level above it changed, is dropped.
import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  getRegionList,
  REGION_LEVELS,
  type RegionId,
  type RegionItem,
  type RegionLevel,
} from '../api/regions';
import { useLatest } from './useLatest';

export type RegionIds = Record<RegionLevel, RegionId>;

export interface RegionCascadeState {
  /** The chosen id of each level; the empty text for none. */
  ids: RegionIds;
  /** The entries of each level's picker; absent until its list has come. */
  lists: Record<RegionLevel, RegionItem[] | undefined>;
  /** A level's list is being asked for. */
  loading: Record<RegionLevel, boolean>;
}

export interface RegionCascadeOptions {
  /**
   * What choosing a picker's first entry (the empty value) does: "ignore" keeps the held choice,
   * "clear" empties the level and those below it.
   */
  emptyChoice: 'ignore' | 'clear';
  /** A level's list has come (also an answer without entries). */
  onListLoaded?: (level: RegionLevel) => void;
  /** A level's list failed; its picker keeps what it showed. */
  onListFailed?: (level: RegionLevel, error: unknown) => void;
  /** How a list is asked for (the server's region lists unless a test gives another). */
  fetchList?: typeof getRegionList;
}

export interface RegionCascade {
  getState: () => RegionCascadeState;
  subscribe: (listener: () => void) => () => void;
  /** Loads the province list; resolves with whether it came. */
  loadProvinces: () => Promise<boolean>;
  /** A picker's change to value (the empty text for its first entry). */
  choose: (level: RegionLevel, value: RegionId) => void;
  /**
   * Holds a saved address's regions and loads the four lists in turn, each level's under the id
   * held above it. A level the address lacks stays empty, with every level below it; a list
   * whose level above is empty is not asked for. Resolves with whether every list asked for came.
   */
  prefill: (ids: Partial<RegionIds>) => Promise<boolean>;
  /** Whether the screen is open: once closed, late lists change nothing. */
  setOpen: (open: boolean) => void;
}

const EMPTY_IDS: RegionIds = { province: '', regency: '', district: '', postal: '' };
const NO_LISTS = { province: undefined, regency: undefined, district: undefined, postal: undefined };
const NOT_LOADING = { province: false, regency: false, district: false, postal: false };

export function initialRegionState(): RegionCascadeState {
  return { ids: { ...EMPTY_IDS }, lists: { ...NO_LISTS }, loading: { ...NOT_LOADING } };
}

function below(level: RegionLevel): RegionLevel[] {
  return REGION_LEVELS.slice(REGION_LEVELS.indexOf(level) + 1);
}

function above(level: RegionLevel): RegionLevel | null {
  const index = REGION_LEVELS.indexOf(level);
  return index > 0 ? (REGION_LEVELS[index - 1] ?? null) : null;
}

export function createRegionCascade(options: RegionCascadeOptions): RegionCascade {
  const fetchList = options.fetchList ?? getRegionList;
  let state = initialRegionState();
  let closed = false;
  const listeners = new Set<() => void>();
  // The generation of each level's list: a newer request, or a change above, supersedes older ones.
  const generations: Record<RegionLevel, number> = { province: 0, regency: 0, district: 0, postal: 0 };

  function update(change: (draft: RegionCascadeState) => void) {
    const next: RegionCascadeState = {
      ids: { ...state.ids },
      lists: { ...state.lists },
      loading: { ...state.loading },
    };
    change(next);
    state = next;
    listeners.forEach((listener) => listener());
  }

  async function load(level: RegionLevel, parentId: RegionId): Promise<boolean> {
    const generation = ++generations[level];
    update((draft) => {
      draft.loading[level] = true;
    });
    const current = () => !closed && generation === generations[level];
    try {
      const items = await fetchList(level, parentId);
      if (!current()) return false;
      update((draft) => {
        draft.lists[level] = items ?? undefined;
        draft.loading[level] = false;
      });
      options.onListLoaded?.(level);
      return true;
    } catch (error) {
      if (!current()) return false;
      update((draft) => {
        draft.loading[level] = false;
      });
      options.onListFailed?.(level, error);
      return false;
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadProvinces: () => load('province', ''),
    choose(level, value) {
      if (closed) return;
      if (value === '' && options.emptyChoice === 'ignore') return;
      const lower = below(level);
      // Every list below this level that is still on its way now answers for an earlier choice.
      for (const each of lower) generations[each] += 1;
      update((draft) => {
        draft.ids[level] = value;
        for (const each of lower) {
          draft.ids[each] = '';
          draft.lists[each] = undefined;
          draft.loading[each] = false;
        }
      });
      const next = lower[0];
      if (next && value !== '') void load(next, value);
    },
    async prefill(given) {
      const ids: RegionIds = { ...EMPTY_IDS };
      for (const level of REGION_LEVELS) {
        const parent = above(level);
        const value = given[level] ?? '';
        // A level under an empty one cannot be meant: it stays empty too.
        ids[level] = parent !== null && ids[parent] === '' ? '' : value;
      }
      update((draft) => {
        draft.ids = ids;
      });
      for (const level of REGION_LEVELS) {
        const parent = above(level);
        const parentId = parent === null ? '' : ids[parent];
        if (parent !== null && parentId === '') break;
        if (!(await load(level, parentId))) return false;
      }
      return true;
    },
    setOpen(open) {
      closed = !open;
    },
  };
}

/** A screen's region cascade: the store lives as long as the screen and is drawn on every change. */
export function useRegionCascade(options: RegionCascadeOptions): RegionCascade & RegionCascadeState {
  const latest = useLatest(options);
  const [cascade] = useState(() =>
    createRegionCascade({
      emptyChoice: options.emptyChoice,
      fetchList: options.fetchList,
      onListLoaded: (level) => latest.current.onListLoaded?.(level),
      onListFailed: (level, error) => latest.current.onListFailed?.(level, error),
    }),
  );
  useEffect(() => {
    cascade.setOpen(true);
    return () => cascade.setOpen(false);
  }, [cascade]);
  const state = useSyncExternalStore(cascade.subscribe, cascade.getState);
  return { ...cascade, ...state };
}
