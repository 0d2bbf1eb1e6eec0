// The pure rules of the search screens: how a suggestion is highlighted for the typed text, and
// how the results page reads its search text from its route.

/** A run of a suggestion's text, highlighted or not. */
export interface TextRun {
  text: string;
  highlighted: boolean;
}

/**
 * Splits a suggestion into runs: every occurrence of every word of the typed text (split at
 * blanks, compared without regard to letter case, as plain text) is highlighted; overlapping
 * occurrences join. Without words the suggestion is one plain run.
 */
export function highlightRuns(suggestion: string, typed: string): TextRun[] {
  const pieces = typed
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.toLowerCase());
  const covered = new Array<boolean>(suggestion.length).fill(false);
  for (const piece of pieces) {
    for (let start = 0; start + piece.length <= suggestion.length; start++) {
      if (suggestion.slice(start, start + piece.length).toLowerCase() === piece) {
        covered.fill(true, start, start + piece.length);
      }
    }
  }
  const runs: TextRun[] = [];
  for (let index = 0; index < suggestion.length; index++) {
    const highlighted = covered[index] === true;
    const last = runs[runs.length - 1];
    if (last && last.highlighted === highlighted) last.text += suggestion[index];
    else runs.push({ text: suggestion[index] ?? '', highlighted });
  }
  return runs;
}

/**
 * The search text of the results page: its route id decoded as a whole address (escapes of
 * ; / ? : @ & = + $ , # stay as they are), used as it came when it holds a malformed escape, and
 * trimmed at both ends. A missing id searches the empty text.
 */
export function searchTextOf(id: unknown): string {
  const given = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
  let decoded = given;
  try {
    decoded = decodeURI(given);
  } catch {
    // A "%" without two hexadecimal digits, or escapes that are no UTF-8: searched as it came.
  }
  return decoded.trim();
}
