import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { DRAFT_LINES } from '../../logLines';
import { platform } from '../../platform';
import { readDraft, removeDraft, type Draft } from '../../storage/draft';
import { openAccount } from '../../storage/account';
import type { MainStore } from '../../storage/stores';
import { CONTINUE_DRAFT_STATE } from './continueDraft';

interface Offered {
  draft: Draft;
  handle: MainStore;
}

/**
 * Looks for a kept draft each time the home screen shows, which is where the app opens after a login or a reload;
 * an editor left by the patient keeps none, so what is found was interrupted by a lock, a reload or the system.
 */
export function useDraftOffer(isHomeShown: boolean) {
  const navigate = useNavigate();
  // The draft stays known after an answer, so the dialog keeps its words while it fades out.
  const [offered, setOffered] = useState<Offered | null>(null);
  const [isOpen, setOpen] = useState(false);

  useEffect(() => {
    if (!isHomeShown) return;
    let isCurrent = true;
    const lookForDraft = async () => {
      const handle = await openAccount();
      const draft = await readDraft(handle);
      if (!isCurrent || draft === null) return;
      setOffered({ draft, handle });
      setOpen(true);
    };
    lookForDraft().catch((error: unknown) => platform.log.error(DRAFT_LINES.read, error));
    return () => {
      isCurrent = false;
    };
  }, [isHomeShown]);

  return {
    isOpen,
    draft: offered?.draft ?? null,
    continueDraft: () => {
      if (offered === null) return;
      setOpen(false);
      void navigate(offered.draft.path, { state: CONTINUE_DRAFT_STATE });
    },
    discard: () => {
      if (offered === null) return;
      setOpen(false);
      removeDraft(offered.handle).catch((error: unknown) =>
        platform.log.error(DRAFT_LINES.discard, error),
      );
    },
  };
}
