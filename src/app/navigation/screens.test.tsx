import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { routeTable } from '@/navigation/routes';

import { preloadScreens, screens } from './screens';

const mockMounted = { count: 0 };

// Every export of the rest of the app stands in as one screen that counts its mounts.
jest.mock('@/app/later', () => {
  const { useLayoutEffect: onCommit } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const Screen = () => {
    onCommit(() => {
      mockMounted.count += 1;
    }, []);
    return <Text testID="arrived">arrived</Text>;
  };
  // Not a thenable: the module object is what the fetch resolves with.
  const module: Record<string | symbol, unknown> = { __esModule: true };
  return new Proxy(module, {
    get: (target, name) => (name === 'then' ? undefined : (target[name] ?? Screen)),
  });
});

/** Whether the screen was there in the tree's first commit (a suspended one is not). */
function FirstCommit({ children, seen }: { children: ReactNode; seen: boolean[] }) {
  useLayoutEffect(() => {
    seen.push(mockMounted.count > 0);
  }, [seen]);
  return children;
}

async function drawFirst(name: keyof typeof screens) {
  mockMounted.count = 0;
  const Screen = screens[name] as unknown as () => React.JSX.Element;
  const seen: boolean[] = [];
  await render(
    <FirstCommit seen={seen}>
      <Screen />
    </FirstCommit>,
  );
  await screen.findByTestId('arrived');
  return seen[0];
}

describe('the screens beyond the first ones', () => {
  const fetched = routeTable
    .map(({ name }) => name)
    .filter((name) => name !== 'Splashscreen' && name !== 'Startscreen');

  it('are missing from the first frame when drawn before they arrived', async () => {
    expect(await drawFirst('FAQ')).toBe(false);
  });

  it.each(fetched)('%s is in its first frame once preloaded', async (name) => {
    await preloadScreens();
    expect(await drawFirst(name)).toBe(true);
  });
});
