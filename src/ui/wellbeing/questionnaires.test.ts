/*
 * Checks the two questionnaires' wording and size, the score and severity drawn from a set of
 * answers, and the self-harm flag, which is independent of the score. Most cases pass a hand-built
 * check-in through resultOf, so summing and banding are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionnaireKind } from '../../storage/wellbeingRecords';
import {
  ANSWER_CHOICES,
  GAD7,
  PHQ9,
  asksForHelp,
  bandEdges,
  isAnswered,
  maxScore,
  resultOf,
  severityWords,
} from './questionnaires';

/** Answers that add up to `score`, filled from the first item, as many as the questionnaire has. */
function answersScoring(kind: QuestionnaireKind, score: number): number[] {
  const count = kind === 'phq9' ? 9 : 7;
  // Each item takes up to 3 of what is left: a PHQ-9 score of 10 gives 3, 3, 3, 1 and then zeros.
  // A score above the maximum would be capped without an error.
  return Array.from({ length: count }, (_, i) => Math.max(0, Math.min(3, score - i * 3)));
}

describe('the questionnaires as printed', () => {
  it('have nine and seven items, each answered with the same four choices', () => {
    expect(PHQ9.items).toHaveLength(9);
    expect(GAD7.items).toHaveLength(7);
    expect(ANSWER_CHOICES).toEqual([
      'Not at all',
      'Several days',
      'More than half the days',
      'Nearly every day',
    ]);
    expect(maxScore('phq9')).toBe(27);
    expect(maxScore('gad7')).toBe(21);
  });

  it('ask about self-harm in the PHQ-9 last', () => {
    // SELF_HARM_ITEM is the fixed index 8, so reordering the items would make the flag read
    // another answer.
    expect(PHQ9.items[8]).toBe(
      'Thoughts that you would be better off dead or of hurting yourself in some way',
    );
  });
});

// The scores sit on both sides of each band edge. From 15 the two kinds part: a PHQ-9 is
// moderately severe, a GAD-7 already severe.
describe('scoring', () => {
  it.each([
    ['phq9', 0, 'minimal'],
    ['phq9', 4, 'minimal'],
    ['phq9', 5, 'mild'],
    ['phq9', 9, 'mild'],
    ['phq9', 10, 'moderate'],
    ['phq9', 14, 'moderate'],
    ['phq9', 15, 'moderately severe'],
    ['phq9', 19, 'moderately severe'],
    ['phq9', 20, 'severe'],
    ['phq9', 27, 'severe'],
    ['gad7', 0, 'minimal'],
    ['gad7', 4, 'minimal'],
    ['gad7', 5, 'mild'],
    ['gad7', 9, 'mild'],
    ['gad7', 10, 'moderate'],
    ['gad7', 14, 'moderate'],
    ['gad7', 15, 'severe'],
    ['gad7', 21, 'severe'],
  ] as const)('%s scored %i is %s', (kind, score, severity) => {
    const result = resultOf({ at: 0, kind, answers: answersScoring(kind, score) });
    expect(result).toMatchObject({ score, severity });
  });

  it.each([
    ['phq9 all "Not at all"', 'phq9', 0, 0, 'minimal or no depression symptoms'],
    ['phq9 all "Nearly every day"', 'phq9', 3, 27, 'severe depression symptoms'],
    ['gad7 all "Not at all"', 'gad7', 0, 0, 'minimal or no anxiety symptoms'],
    ['gad7 all "Nearly every day"', 'gad7', 3, 21, 'severe anxiety symptoms'],
  ] as const)('%s', (_, kind, answer, score, words) => {
    const result = resultOf({
      at: 0,
      kind,
      answers: Array<number>(kind === 'phq9' ? 9 : 7).fill(answer),
    });
    expect(result.score).toBe(score);
    expect(severityWords(result)).toBe(words);
  });

  it.each([1, 2, 3])(
    'flags the self-harm item alone answered %i, with a minimal score',
    (answer) => {
      // The total is at most 3, below the mild band's 5, so severity alone would not reveal this
      // answer.
      const answers = [0, 0, 0, 0, 0, 0, 0, 0, answer];
      const checkIn = { at: 0, kind: 'phq9' as const, answers };
      expect(asksForHelp(checkIn)).toBe(true);
      expect(resultOf(checkIn)).toMatchObject({
        score: answer,
        severity: 'minimal',
        selfHarmAnswer: answer,
      });
    },
  );

  it('never flags a GAD-7, whose last item is not about self-harm', () => {
    // The 3 is at index 6, the last of seven; the kind is what rules out a flag, and the result
    // holds null rather than 0.
    const checkIn = { at: 0, kind: 'gad7' as const, answers: [0, 0, 0, 0, 0, 0, 3] };
    expect(asksForHelp(checkIn)).toBe(false);
    expect(resultOf(checkIn).selfHarmAnswer).toBeNull();
  });

  it('does not flag a PHQ-9 whose self-harm item is "Not at all"', () => {
    // The other eight answers add up to 24, in the severe band, and still raise no flag.
    expect(asksForHelp({ kind: 'phq9', answers: [3, 3, 3, 3, 3, 3, 3, 3, 0] })).toBe(false);
  });

  // The first band's 0 is left out, as no line is drawn there.
  it.each([
    ['phq9', [5, 10, 15, 20]],
    ['gad7', [5, 10, 15]],
  ] as const)('draws the %s band lines at %j', (kind, edges) => {
    expect(bandEdges(kind)).toEqual(edges);
  });

  // An answer of 0 counts as given; only null is a gap. An empty list passes because a check over
  // no items is true.
  it.each([
    [[0, 1, null], false],
    [[0, 1, 2], true],
    [[], true],
  ])('answers %j are whole: %s', (answers, whole) => {
    expect(isAnswered(answers)).toBe(whole);
  });
});
