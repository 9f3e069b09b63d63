import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { AppLifecycle } from '../../platform/appLifecycle';
import { isBackShown } from './frameRules';

/** The platform's back event steps back once where the Back button shows and is ignored elsewhere. */
export function useHardwareBack(lifecycle: AppLifecycle): void {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const path = useRef(pathname);
  const goBack = useRef(() => void navigate(-1));

  useEffect(() => {
    path.current = pathname;
    goBack.current = () => void navigate(-1);
  }, [pathname, navigate]);

  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (isBackShown(path.current)) goBack.current();
      }),
    [lifecycle],
  );
}
