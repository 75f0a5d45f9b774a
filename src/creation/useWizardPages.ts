// Page moves of the creation wizards: forward only past the page's check, a 500 ms lock against
// double taps, and Finish that takes the lock for good.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { goBackOrHome, type ResettableNavigation } from '@/navigation/leave';
import { showToast } from '@/services/utilities/toast';

export const pageLockMs = 500;
export const stepToastMs = 2000;

export interface WizardPagesOptions {
  pageCount: number;
  /** The refusal text of a page's check, or null when it may be left forward. */
  check: (page: number) => string | null;
  navigation: ResettableNavigation;
  /** The signed-in user: a wizard alone on the stack leaves for the main screen. */
  username: string;
}

export type WizardPages = ReturnType<typeof useWizardPages>;

export function useWizardPages({ pageCount, check, navigation, username }: WizardPagesOptions) {
  const [currentPage, setCurrentPage] = useState(0);
  const [hideMainBar, setHideMainBar] = useState(false);
  const navigating = useRef(false);
  const page = useRef(0);
  page.current = currentPage;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ check, navigation, username });
  latest.current = { check, navigation, username };
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  /** Leaves the wizard, unless it is already gone. */
  const leave = useCallback(() => {
    if (mounted.current) goBackOrHome(latest.current.navigation, latest.current.username);
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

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
    locked(leave);
  }, [locked, leave]);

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
    leave,
    isMounted,
  };
}
