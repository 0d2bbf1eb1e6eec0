/** Region words that stay in capitals: the special regions' "DKI" and "DI". */
const CAPITAL_WORDS = new Set(['DKI', 'DI']);

/**
 * A name or region as addresses show it: each word with a capital first letter and the rest in
 * lower case, except "DKI" and "DI", which stay in capitals ("DKI JAKARTA" → "DKI Jakarta").
 */
export function _capitalLetter(text: string | null | undefined): string {
  return (text ?? '')
    .split(' ')
    .map((word) => {
      const upper = word.toUpperCase();
      if (CAPITAL_WORDS.has(upper)) return upper;
      return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
    })
    .join(' ');
}

/** Address text on one line: each line trimmed, the lines joined by one blank, empty lines left out. */
export function _removeEnterText(text: string | null | undefined): string {
  return (text ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ');
}
