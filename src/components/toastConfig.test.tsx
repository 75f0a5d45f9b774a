/*
 * Draws every toast kind from the config with parameters made here, then checks the message's
 * limits and that each look's icon exists in the installed Ionicons glyph map.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { resolveGlyph } from '@/components/iconGlyphs';
import type { ToastKind } from '@/services/utilities/toast';

import { toastConfig, toastLooks } from './toastConfig';

const ionicons: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

/**
 * Both texts carry the kind, so a lookup by text finds the toast under test.
 */
function params(kind: ToastKind): ToastConfigParams<unknown> {
  return {
    position: 'top',
    type: kind,
    isVisible: true,
    visibilityTime: 4000,
    text1: `${kind} title`,
    text2: `${kind} message`,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  };
}

describe.each(['success', 'error', 'info'] as const)('the %s toast', (kind) => {
  it('shows its title and a message of at most two lines', async () => {
    // A config entry is a plain function from parameters to an element, so it is called, not
    // mounted as a component.
    await render(<>{toastConfig[kind]!(params(kind))}</>);
    expect(screen.getByText(`${kind} title`)).toBeTruthy();
    const message = screen.getByText(`${kind} message`);
    expect(message.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ fontSize: 15 });
  });

  it('names an icon that the installed default set draws', () => {
    // The resolved name has to be in the map, not the one the look is written with.
    expect(ionicons[resolveGlyph('Ionicons', toastLooks[kind].icon)]).toBeDefined();
  });
});
