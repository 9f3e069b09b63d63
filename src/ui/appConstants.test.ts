/*
 * Pins the shape of the licence text, its numbering and headings, without comparing its wording.
 */
import { describe, expect, it } from 'vitest';
import { eula } from './appConstants';

describe('eula', () => {
  it('has an opening paragraph, clauses 1 to 15 with a second paragraph to clause 1, and the disclaimer before clause 15', () => {
    // Takes the number a paragraph opens with, or null without one.
    const numbers = eula.paragraphs.map((p) => /^(\d+)\. /.exec(p)?.[1] ?? null);
    expect(eula.paragraphs).toHaveLength(18);
    // The generated middle runs from '2' to '14', making 18 entries in all.
    expect(numbers).toEqual([
      null,
      '1',
      null,
      ...Array.from({ length: 13 }, (_, i) => String(i + 2)),
      null,
      '15',
    ]);
    expect(eula.paragraphs[16]).toMatch(/^Disclaimer:/);
    expect(eula.title).toMatch(/\(“[A-Z]+”\)$/);
    expect(eula.subtitle).toBe('End User License Agreement');
  });
});
