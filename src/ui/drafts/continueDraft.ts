/** The navigation state with which the offer opens an editor: it puts the kept draft back on screen. */
export const CONTINUE_DRAFT_STATE = { continueDraft: true } as const;

export function isContinueDraftState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'continueDraft' in state;
}
