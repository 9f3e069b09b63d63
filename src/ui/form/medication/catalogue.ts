/** One row's strength: a number for one ingredient, "3; 25" for a combination, "" for none; and its unit(s), "mg; mg". */
export type CatalogueStrength = [value: number | string, unit: string];

/** Two lists read by position: row i is `names[i]` with `strengths[i]`, in the order supplied. */
export interface MedicationCatalogue {
  names: string[];
  strengths: CatalogueStrength[];
}

/**
 * The catalogue with what does not change between keystrokes worked out once:
 * every name lowered, the distinct lowered names in first-seen order, and the rows of each name.
 */
export interface PreparedCatalogue {
  catalogue: MedicationCatalogue;
  distinctNames: string[];
  rowsByName: Map<string, number[]>;
}

const SUGGESTION_LIMIT = 10;

/** Lower case by the device locale's rules (no explicit locale: naming one makes the call many times slower). */
function lower(text: string): string {
  return text.toLocaleLowerCase();
}

/** Canonically equivalent texts (composed or decomposed accents) compare equal, as a locale-aware comparison has them. */
function equalityKey(lowered: string): string {
  return lowered.normalize('NFC');
}

export function prepareCatalogue(catalogue: MedicationCatalogue): PreparedCatalogue {
  const distinctNames: string[] = [];
  const seen = new Set<string>();
  const rowsByName = new Map<string, number[]>();
  catalogue.names.forEach((name, index) => {
    const lowered = lower(name);
    if (!seen.has(lowered)) {
      seen.add(lowered);
      distinctNames.push(lowered);
    }
    const key = equalityKey(lowered);
    const rows = rowsByName.get(key);
    if (rows) rows.push(index);
    else rowsByName.set(key, [index]);
  });
  return { catalogue, distinctNames, rowsByName };
}

/** The ascending row indices whose name equals the text, ignoring case; empty when none does. */
export function findCatalogueIndices(prepared: PreparedCatalogue, text: string): number[] {
  return prepared.rowsByName.get(equalityKey(lower(text))) ?? [];
}

/** Texts already lowered agree over the length of the shorter one. */
function agreeOverShorter(a: string, b: string): boolean {
  return a.length <= b.length ? b.startsWith(a) : a.startsWith(b);
}

/** The first ten distinct lowered names, in catalogue order, that agree with the typed text. */
export function suggestMedicationNames(prepared: PreparedCatalogue, typed: string): string[] {
  if (typed === '') return [];
  const loweredTyped = lower(typed);
  const suggestions: string[] = [];
  for (const name of prepared.distinctNames) {
    if (!agreeOverShorter(loweredTyped, name)) continue;
    suggestions.push(name);
    if (suggestions.length === SUGGESTION_LIMIT) break;
  }
  return suggestions;
}

export interface DoseOptions {
  /** Option texts such as "10mg", one per strength value, first-seen order, each once. */
  doses: string[];
  /** The unit of the last part of the last row; empty when that row has no strength. */
  foundDosageUnit: string;
}

/** The dose options of the given rows: a combination strength gives one option per ingredient value. */
export function buildDoseOptions(catalogue: MedicationCatalogue, indices: number[]): DoseOptions {
  const doses: string[] = [];
  let foundDosageUnit = '';
  for (const index of indices) {
    const [value, unit] = catalogue.strengths[index];
    const valueParts = String(value).split(';');
    const unitParts = unit.split(';');
    valueParts.forEach((part, k) => {
      foundDosageUnit = (unitParts[k] ?? '').trim();
      const option = part.trim() + foundDosageUnit;
      if (option !== '' && !doses.includes(option)) doses.push(option);
    });
  }
  return { doses, foundDosageUnit };
}

/** The dose options of a medication name; the unit always comes from the catalogue, never from the record. */
export function doseOptionsFor(catalogue: PreparedCatalogue | null, name: string): DoseOptions {
  if (!catalogue || name === '') return { doses: [], foundDosageUnit: '' };
  return buildDoseOptions(catalogue.catalogue, findCatalogueIndices(catalogue, name));
}

/** A name is valid only when it is a catalogue name apart from case: there is no free-text medication. */
export function isMedicationNameValid(catalogue: PreparedCatalogue | null, text: string): boolean {
  return catalogue !== null && findCatalogueIndices(catalogue, text).length > 0;
}

let shipped: Promise<PreparedCatalogue> | null = null;

/** The catalogue shipped with the app, fetched on first use only so that start-up does not carry it. */
export function loadCatalogue(): Promise<PreparedCatalogue> {
  shipped ??= import('../../../assets/medication-catalogue/catalogue.json').then(
    (module) => prepareCatalogue(module.default as MedicationCatalogue),
    (error: unknown) => {
      shipped = null;
      throw error;
    },
  );
  return shipped;
}
