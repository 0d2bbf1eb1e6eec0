import { useEffect, useState } from 'react';

import { _getData } from '../../common/store';

/**
 * A value the screen was opened with, or, where it came without it (a reloaded web page keeps no
 * private parameters), the account record's entry of the same meaning.
 */
export function useStoredValue(given: string | undefined, entry: string): string {
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    if (given !== undefined) return undefined;
    let open = true;
    void _getData(entry).then((value) => {
      if (open) setStored(value);
    });
    return () => {
      open = false;
    };
  }, [given, entry]);
  return given ?? stored ?? '';
}
