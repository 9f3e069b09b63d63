import type { CheckInRecord, QuestionnaireKind } from '../../storage/wellbeingRecords';

export interface Questionnaire {
  kind: QuestionnaireKind;
  /** The short name clinicians know it by. */
  name: string;
  /** What it asks about, in plain words. */
  about: string;
  stem: string;
  items: readonly string[];
}

/** The four answers every item of both questionnaires takes, scored 0 to 3 in this order. */
export const ANSWER_CHOICES = [
  'Not at all',
  'Several days',
  'More than half the days',
  'Nearly every day',
] as const;

export const PHQ9: Questionnaire = {
  kind: 'phq9',
  name: 'PHQ-9',
  about: 'Mood',
  stem: 'Over the last 2 weeks, how often have you been bothered by any of the following problems?',
  items: [
    'Little interest or pleasure in doing things',
    'Feeling down, depressed, or hopeless',
    'Trouble falling or staying asleep, or sleeping too much',
    'Feeling tired or having little energy',
    'Poor appetite or overeating',
    'Feeling bad about yourself — or that you are a failure or have let yourself or your family down',
    'Trouble concentrating on things, such as reading the newspaper or watching television',
    'Moving or speaking so slowly that other people could have noticed? Or the opposite — being so fidgety or restless that you have been moving around a lot more than usual',
    'Thoughts that you would be better off dead or of hurting yourself in some way',
  ],
};

export const GAD7: Questionnaire = {
  kind: 'gad7',
  name: 'GAD-7',
  about: 'Worry and anxiety',
  stem: 'Over the last 2 weeks, how often have you been bothered by the following problems?',
  items: [
    'Feeling nervous, anxious or on edge',
    'Not being able to stop or control worrying',
    'Worrying too much about different things',
    'Trouble relaxing',
    'Being so restless that it is hard to sit still',
    'Becoming easily annoyed or irritable',
    'Feeling afraid as if something awful might happen',
  ],
};

export const QUESTIONNAIRE_OF: Record<QuestionnaireKind, Questionnaire> = {
  phq9: PHQ9,
  gad7: GAD7,
};

/** The PHQ-9 item about thoughts of being better off dead or of self-harm, by its place in the list. */
export const SELF_HARM_ITEM = 8;

export type Severity = 'minimal' | 'mild' | 'moderate' | 'moderately severe' | 'severe';

interface Band {
  /** The lowest score of the band. */
  from: number;
  severity: Severity;
}

/** The standard bands, lowest first: PHQ-9 0–4, 5–9, 10–14, 15–19, 20–27; GAD-7 0–4, 5–9, 10–14, 15–21. */
const BANDS: Record<QuestionnaireKind, readonly Band[]> = {
  phq9: [
    { from: 0, severity: 'minimal' },
    { from: 5, severity: 'mild' },
    { from: 10, severity: 'moderate' },
    { from: 15, severity: 'moderately severe' },
    { from: 20, severity: 'severe' },
  ],
  gad7: [
    { from: 0, severity: 'minimal' },
    { from: 5, severity: 'mild' },
    { from: 10, severity: 'moderate' },
    { from: 15, severity: 'severe' },
  ],
};

export function maxScore(kind: QuestionnaireKind): number {
  return QUESTIONNAIRE_OF[kind].items.length * 3;
}

export function scoreOf(answers: readonly number[]): number {
  return answers.reduce((sum, answer) => sum + answer, 0);
}

export function severityOf(kind: QuestionnaireKind, score: number): Severity {
  return BANDS[kind].findLast((band) => score >= band.from)?.severity ?? 'minimal';
}

/** The lowest score of each band above the first, where a chart draws its lines. */
export function bandEdges(kind: QuestionnaireKind): number[] {
  return BANDS[kind].slice(1).map((band) => band.from);
}

/** Whether a PHQ-9 was answered above "Not at all" on the self-harm item; never for a GAD-7. */
export function asksForHelp(checkIn: Pick<CheckInRecord, 'kind' | 'answers'>): boolean {
  return checkIn.kind === 'phq9' && (checkIn.answers[SELF_HARM_ITEM] ?? 0) > 0;
}

export interface CheckInResult {
  at: number;
  kind: QuestionnaireKind;
  score: number;
  severity: Severity;
  /** The self-harm item's answer, 0–3, for a PHQ-9; null for a GAD-7. */
  selfHarmAnswer: number | null;
}

export function resultOf(checkIn: CheckInRecord): CheckInResult {
  const score = scoreOf(checkIn.answers);
  return {
    at: checkIn.at,
    kind: checkIn.kind,
    score,
    severity: severityOf(checkIn.kind, score),
    selfHarmAnswer: checkIn.kind === 'phq9' ? (checkIn.answers[SELF_HARM_ITEM] ?? 0) : null,
  };
}

/** "mild", "moderately severe": the band as a clinician names it, said of the patient's answers. */
export function severityWords(result: Pick<CheckInResult, 'kind' | 'severity'>): string {
  const topic = result.kind === 'phq9' ? 'depression' : 'anxiety';
  return result.severity === 'minimal'
    ? `minimal or no ${topic} symptoms`
    : `${result.severity} ${topic} symptoms`;
}

/** Whether every item has an answer: only a whole check-in is scored. */
export function isAnswered(answers: readonly (number | null)[]): answers is number[] {
  return answers.every((answer) => answer !== null);
}
