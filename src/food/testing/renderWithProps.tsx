// Tests only: renders a component whose props the test changes later, as its parent would (a
// plain rerender would remount it outside the providers).
import { act } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

export async function renderWithProps<P extends object>(Component: ComponentType<P>, props: P) {
  let set: (next: P) => void = () => {};
  function Parent() {
    const [current, setCurrent] = useState(props);
    set = setCurrent;
    return <Component {...current} />;
  }
  await renderWithProviders(<Parent />, { session: {} });
  /** Gives the component the first props with these changes. */
  return (changes: Partial<P>) => act(async () => set({ ...props, ...changes }));
}
