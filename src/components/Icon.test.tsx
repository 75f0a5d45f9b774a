/*
 * Checks which font and character an icon draws for a given type and name, and which font size
 * wins when style and size are both given. Expected characters come from the icon package's own
 * glyph maps, so no code points are written out here.
 */
import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { render, screen } from '@testing-library/react-native';

import Icon from './Icon';

/**
 * A glyph map gives a code point per name; the icon is drawn as the text character of that code
 * point.
 */
const glyph = (map: Record<string, number>, name: string) => String.fromCodePoint(map[name]!);

describe('Icon', () => {
  it.each([
    ['no type', undefined, 'alert-circle', 'movira-ionicons', glyph(ionicons, 'alert-circle')],
    [
      'an unknown type',
      'Glyphicons',
      'alert-circle',
      'movira-ionicons',
      glyph(ionicons, 'alert-circle'),
    ],
    [
      'an old Ionicons name',
      undefined,
      'ios-alert-circle',
      'movira-ionicons',
      glyph(ionicons, 'alert-circle'),
    ],
    ['a named set', 'Feather', 'trash-2', 'movira-feather', glyph(feather, 'trash-2')],
  ])('with %s draws the glyph of the right set', async (_case, type, name, family, expected) => {
    await render(<Icon type={type} name={name} testID="icon" />);

    const icon = screen.getByTestId('icon');
    // The text proves the glyph and the family proves the set; a character alone could belong to
    // another font.
    expect(icon).toHaveTextContent(expected);
    expect(icon).toHaveStyle({ fontFamily: family });
  });

  // The style's font size comes first, then the size property, then 25: 40 beside 18 draws at 40,
  // while a style with only a colour leaves 18 in force.
  it.each([
    ['no style', undefined, undefined, { fontSize: 25 }],
    [
      'a font size and colour',
      { fontSize: 40, color: 'red' },
      undefined,
      { fontSize: 40, color: 'red' },
    ],
    ['a colour only', { color: 'red' }, undefined, { fontSize: 25, color: 'red' }],
    ['a size (the person icon)', undefined, 30, { fontSize: 30 }],
    ['a size and a colour (the grid)', { color: 'white' }, 18, { fontSize: 18, color: 'white' }],
    ['a font size beside a size', { fontSize: 40 }, 18, { fontSize: 40 }],
  ])('with %s draws at the expected size', async (_case, style, size, expected) => {
    await render(<Icon name="alert-circle" style={style} size={size} testID="icon" />);

    expect(screen.getByTestId('icon')).toHaveStyle(expected);
  });
});
