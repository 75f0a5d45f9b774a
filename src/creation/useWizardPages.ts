// Page moves of the creation wizards: forward only past the page's check, a 500 ms lock against
// double taps, and Finish that takes the lock for good.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showToast } from '@/services/utilities/toast';

export const pageLockMs = 500;
export const stepToastMs = 2000;

export interface WizardPagesOptions {
  pageCount: number;
  /** The refusal text of a page's check, or null when it may be left forward. */
  check: (page: number) => string | null;
  /** Leaves the wizard. */
  leave: () => void;
}

export function useWizardPages({ pageCount, check, leave }: WizardPagesOptions) {
  const [currentPage, setCurrentPage] = useState(0);
  const [hideMainBar, setHideMainBar] = useState(false);
  const navigating = useRef(false);
  const page = useRef(0);
  page.current = currentPage;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ check, leave });
  latest.current = { check, leave };

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const locked = useCallback((act: () => void) => {
    if (navigating.current) return;
    navigating.current = true;
    act();
    timers.current.push(
      setTimeout(() => {
        navigating.current = false;
      }, pageLockMs),
    );
  }, []);

  const goToNextPage = useCallback(() => {
    locked(() => {
      setCurrentPage((value) => Math.min(value + 1, pageCount - 1));
      Keyboard.dismiss();
    });
  }, [locked, pageCount]);

  const nextPage = useCallback(() => {
    const current = page.current;
    if (current < pageCount - 1) {
      const refusal = latest.current.check(current);
      if (refusal === null) goToNextPage();
      else showToast({ text: refusal, type: 'danger', duration: stepToastMs });
    }
    setHideMainBar(false);
  }, [goToNextPage, pageCount]);

  const prevPage = useCallback(() => {
    locked(() => {
      setCurrentPage((value) => Math.max(value - 1, 0));
      setHideMainBar(false);
      Keyboard.dismiss();
    });
  }, [locked]);

  const goBack = useCallback(() => {
    locked(() => latest.current.leave());
  }, [locked]);

  const setPage = useCallback((index: number) => {
    if (index < page.current) setCurrentPage(index);
  }, []);

  /** Runs `save` once: the lock is never released unless `release` is called. */
  const finish = useCallback((save: () => void) => {
    if (navigating.current) return;
    navigating.current = true;
    save();
  }, []);

  /** Gives the lock back after a save that left the user on the wizard. */
  const release = useCallback(() => {
    navigating.current = false;
  }, []);

  const displayMainBar = useCallback((show: boolean) => setHideMainBar(!show), []);

  return {
    currentPage,
    hideMainBar,
    displayMainBar,
    nextPage,
    prevPage,
    goBack,
    setPage,
    finish,
    release,
  };
}
