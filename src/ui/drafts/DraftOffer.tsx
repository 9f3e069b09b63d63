/*
 * Asks whether to continue or discard a kept draft. `useDraftOffer` supplies the draft, the open
 * state and both button handlers, while this component says when an offer may be made and words
 * the question.
 */
import { useLocation } from 'react-router';
import type { DraftKind } from '../../storage/draft';
import { isHomePath } from '../frame/frameRules';
import { YesNoDialog } from '../YesNoDialog';
import { useDraftOffer } from './useDraftOffer';

/**
 * Typed as a `Record`, so a new `DraftKind` without its words fails to compile.
 */
const WHAT_WAS_UNSAVED: Record<DraftKind, string> = {
  journal: 'journal entry',
  medication: 'medication',
  appointment: 'appointment',
  contact: 'contact',
  profile: 'profile',
  checkin: 'check-in',
  safetyplan: 'safety plan',
};

/** Offers back what an editor held when a lock, a reload or the system closed it. */
export function DraftOffer({ isScreenShown }: { isScreenShown: boolean }) {
  const { pathname } = useLocation();
  // False away from home or while the screen is not shown.
  const offer = useDraftOffer(isScreenShown && isHomePath(pathname));
  return (
    <YesNoDialog
      open={offer.isOpen}
      title="Continue your unsaved entry?"
      text={
        offer.draft === null
          ? ''
          : `You have an unsaved ${WHAT_WAS_UNSAVED[offer.draft.kind]}. Continue where you left off, or discard it?`
      }
      yesLabel="Continue"
      noLabel="Discard"
      onYes={offer.continueDraft}
      onNo={offer.discard}
    />
  );
}
