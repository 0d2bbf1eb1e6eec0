// The labels-and-references texts of a unit's quality-control record (top_highlight and
// bottom_highlight): "Label,Label,...:reference,reference,...". A reference names where a cell's
// value comes from: a field of the record ("garansi"), a part of a list of groups
// ("product_specification;Layar;Ukuran Display"), or pieces of both joined with literal text
// ("product_specification;Baterai;Kapasitas$ mAh"). Nothing is trimmed: names match exactly.

/** The cells of a highlight grid: label i and reference i belong to cell i. */
export interface HighlightCells {
  labels: string[];
  references: string[];
}

/** The part that a Wi-Fi-only unit shows in place of one cell. */
export const WIFI_LABEL = 'Wi-Fi / Cellular';
export const WIFI_REFERENCE = 'product_specification;Informasi Umum;Wi-Fi / Cellular';

const DISPLAY_SIZE_PART = 'Ukuran Display';
/** The number a display size begins with: an optional sign, digits with one point at most, an exponent. */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as a cell shows it: texts, numbers and flags as their text, anything else as nothing. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A display size in its short form, the number and the inch sign ("6.10 inci" → 6.1"), or null without a number. */
export function displaySizeForm(value: unknown): string | null {
  const text = asText(value);
  const match = text === undefined ? null : LEADING_NUMBER.exec(text);
  if (!match?.[1]) return null;
  return `${String(Number(match[1]))}"`;
}

/**
 * The value of the part `partName` in the group `groupName` of a list of groups: the first group
 * and the first part of those names. A display size comes back in its short form, which is also
 * written into the part itself, so that every block drawn after the lookup (the specification
 * table) shows the same form; a second lookup finds that form and gives it again.
 */
export function findGroupPartValue(groups: unknown, groupName: string, partName: string): string | undefined {
  if (!Array.isArray(groups) || groupName === '' || partName === '') return undefined;
  const group: unknown = groups.find((entry) => isRecord(entry) && entry.name === groupName);
  if (!isRecord(group) || !Array.isArray(group.part)) return undefined;
  const part: unknown = group.part.find((entry) => isRecord(entry) && entry.name === partName);
  if (!isRecord(part)) return undefined;
  if (partName === DISPLAY_SIZE_PART) {
    const short = displaySizeForm(part.value);
    if (short !== null) {
      part.value = short;
      return short;
    }
  }
  return asText(part.value);
}

/** The labels and references of a highlight text; none for an empty text or one without ":". */
export function parseHighlight(text: string | null | undefined): HighlightCells | null {
  if (typeof text !== 'string' || text === '') return null;
  const [labels, references] = text.split(':');
  if (labels === undefined || references === undefined) return null;
  return { labels: labels.split(','), references: references.split(',') };
}

/**
 * A Wi-Fi-only unit (its "Informasi Umum" group says exactly "Wi-Fi") shows that part in cell
 * `index`, whatever the text put there; shorter lists grow to reach it with empty cells.
 */
export function applyWifiRule(
  cells: HighlightCells,
  index: number,
  qc: Fields | null | undefined,
): HighlightCells {
  if (findGroupPartValue(qc?.product_specification, 'Informasi Umum', WIFI_LABEL) !== 'Wi-Fi') return cells;
  const labels = [...cells.labels];
  const references = [...cells.references];
  while (labels.length <= index) labels.push('');
  while (references.length <= index) references.push('');
  labels[index] = WIFI_LABEL;
  references[index] = WIFI_REFERENCE;
  return { labels, references };
}

/** A reference "field;group;part": the part's value in the list of groups that field holds. */
function groupReference(reference: string, qc: Fields): string | undefined {
  const [field, group, part] = reference.split(';');
  if (field === undefined || group === undefined || part === undefined) return undefined;
  return findGroupPartValue(qc[field], group, part);
}

/** A reference that names one field of the record. */
function fieldReference(field: string, qc: Fields): string {
  const value = qc[field];
  if (field === 'is_repair') return value ? 'Ada' : 'Tidak Ada';
  const text = value === null || value === undefined ? undefined : asText(value);
  if (text === undefined) return '';
  return field === 'garansi' ? `${text} Bulan` : text;
}

/** The text of cell `index`: what its reference names in the quality-control record. */
export function resolveHighlightReference(
  references: readonly string[],
  index: number,
  qc: Fields | null | undefined,
): string {
  const reference = references[index];
  if (!qc || reference === undefined || reference === '') return '';
  if (reference.includes('$')) {
    return reference
      .split('$')
      .map((piece) => (piece.includes(';') ? (groupReference(piece, qc) ?? '') : piece))
      .join('');
  }
  if (reference.includes(';')) return groupReference(reference, qc) ?? '';
  return fieldReference(reference, qc);
}
