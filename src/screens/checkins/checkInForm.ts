import type { QuestionnaireKind } from '../../storage/wellbeingRecords';
import { QUESTIONNAIRE_OF } from '../../ui/wellbeing/questionnaires';

/** An item not answered yet; answers are kept as numbers so that a kept draft has one shape. */
export const UNANSWERED = -1;

export function emptyAnswers(kind: QuestionnaireKind): number[] {
  return QUESTIONNAIRE_OF[kind].items.map(() => UNANSWERED);
}

export function withAnswer(answers: readonly number[], item: number, answer: number): number[] {
  return answers.map((current, i) => (i === item ? answer : current));
}

export function answeredCount(answers: readonly number[]): number {
  return answers.filter((answer) => answer !== UNANSWERED).length;
}

/** The first item left without an answer, or -1 when every item has one. */
export function firstUnanswered(answers: readonly number[]): number {
  return answers.indexOf(UNANSWERED);
}

export function questionnaireKindOf(param: string | undefined): QuestionnaireKind | null {
  const kind = param?.toLowerCase();
  return kind === 'phq9' || kind === 'gad7' ? kind : null;
}

export const checkInPath = (kind: QuestionnaireKind) => `/checkins/${kind}`;
export const resultPath = (at: number) => `/checkins/result/${at}`;
export const helpPath = (at: number) => `/checkins/help/${at}`;
