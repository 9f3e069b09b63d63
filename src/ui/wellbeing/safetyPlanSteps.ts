import type { SafetyPlan, SafetyPlanStep } from '../../storage/safetyPlan';

export interface SafetyPlanStepText {
  step: SafetyPlanStep;
  title: string;
  /** What the patient is asked to write down. */
  prompt: string;
}

/** The six steps clinicians go through with a patient, in their order. */
export const SAFETY_PLAN_STEPS: readonly SafetyPlanStepText[] = [
  {
    step: 'warningSigns',
    title: 'Warning signs',
    prompt: 'Thoughts, feelings or situations that tell me a crisis may be coming',
  },
  {
    step: 'onMyOwn',
    title: 'Things I can do on my own',
    prompt: 'What helps me take my mind off my problems without anyone else',
  },
  {
    step: 'distractions',
    title: 'People and places that take my mind off things',
    prompt: 'People to be with and places to go',
  },
  {
    step: 'helpers',
    title: 'People I can ask for help',
    prompt: 'Names and phone numbers of people I trust',
  },
  {
    step: 'professionals',
    title: 'Professionals and crisis lines',
    prompt: 'My clinician, my clinic, and crisis lines such as 988',
  },
  {
    step: 'safeSurroundings',
    title: 'Making my surroundings safer',
    prompt: 'What I can keep away or hand to someone else while things are hard',
  },
];

/** The steps the patient has written something in, in their order. */
export function writtenSteps(plan: SafetyPlan): SafetyPlanStepText[] {
  return SAFETY_PLAN_STEPS.filter(({ step }) => plan[step].trim() !== '');
}
