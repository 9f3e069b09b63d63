import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { DRAFT_LINES } from '../../logLines';
import { platform } from '../../platform';
import { readAccountDraft, removeAccountDraft } from '../../records/draft';
import type { Draft } from '../../storage/draft';
import { writesSettled } from '../../storage/updateDocument';
import { CONTINUE_DRAFT_STATE } from './continueDraft';

/**
 * Looks for a kept draft each time the home screen shows, which is where the app opens after a login or a reload;
 * an editor left by the patient keeps none, so what is found was interrupted by a lock, a reload or the system.
 */
export function useDraftOffer(isHomeShown: boolean) {
  const navigate = useNavigate();
  // The draft stays known after an answer, so the dialog keeps its words while it fades out.
  const [offered, setOffered] = useState<Draft | null>(null);
  const [isOpen, setOpen] = useState(false);

  useEffect(() => {
    if (!isHomeShown) return;
    let isCurrent = true;
    const lookForDraft = async () => {
      // An editor closed on the way here removes its draft through the write queue: that draft is not offered.
      await writesSettled();
      const draft = await readAccountDraft();
      if (!isCurrent || draft === null) return;
      setOffered(draft);
      setOpen(true);
    };
    lookForDraft().catch((error: unknown) => platform.log.error(DRAFT_LINES.read, error));
    return () => {
      isCurrent = false;
    };
  }, [isHomeShown]);

  return {
    isOpen,
    draft: offered,
    continueDraft: () => {
      if (offered === null) return;
      setOpen(false);
      void navigate(offered.path, { state: CONTINUE_DRAFT_STATE });
    },
    discard: () => {
      if (offered === null) return;
      setOpen(false);
      removeAccountDraft().catch((error: unknown) =>
        platform.log.error(DRAFT_LINES.discard, error),
      );
    },
  };
}
