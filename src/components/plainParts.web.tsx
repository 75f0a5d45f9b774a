// Boxes and texts that take no presses, drawn by the browser as plain elements. The toolkit's
// views and texts run hooks, a layout watch and a style resolution for every element they draw,
// which a diary day of a hundred rows (a thousand and more of them) paid for on every open. These
// draw the same elements with the same classes, each look resolved once.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PlainBoxProps, PlainLineProps } from './plainParts';

type Resolved = [className: string, inline: Record<string, unknown> | null];
// On the web the sheet is also the function that turns styles into class names and what
// stays inline.
const resolve = StyleSheet as unknown as (styles: unknown) => Resolved;

// The toolkit's own starting looks of a view and of a text that stands alone, as its elements
// carry them.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as Record<string, object>);

// Per look, per text of what changes on top of it (a chip's colour), per line count.
const resolved = new WeakMap<object, Map<string, Resolved>>();

function resolvedOnce(
  look: StyleProp<ViewStyle | TextStyle>,
  extra: object | undefined,
  key: string,
  styles: () => unknown[],
): Resolved {
  // A look of nothing (no entry) has no identity of its own: it shares the resets' entry.
  const owner = (look ?? resets) as object;
  let byKey = resolved.get(owner);
  if (!byKey) {
    byKey = new Map();
    resolved.set(owner, byKey);
  }
  const fullKey = extra ? `${key}|${JSON.stringify(extra)}` : key;
  let found = byKey.get(fullKey);
  if (!found) {
    found = resolve(styles());
    byKey.set(fullKey, found);
  }
  return found;
}

/** The class and inline look of a view drawn with `styles`, resolved on every call. */
export function plainViewLook(styles: unknown[]): Resolved {
  return resolve([resets.view$raw, ...styles]);
}

export function PlainBox({ look, extra, testID, children }: PlainBoxProps) {
  const [className, inline] = resolvedOnce(look, extra, 'box', () => [
    resets.view$raw,
    look,
    extra,
  ]);
  return (
    <div className={className} style={inline ?? undefined} data-testid={testID}>
      {children}
    </div>
  );
}

export function PlainLine({ look, extra, lines, testID, children }: PlainLineProps) {
  const [className, inline] = resolvedOnce(look, extra, `line${lines ?? 0}`, () => [
    lines !== undefined && lines > 1 && { WebkitLineClamp: lines },
    resets.text$raw,
    lines === 1 && resets.oneLine,
    lines !== undefined && lines > 1 && resets.multiLine,
    look,
    extra,
  ]);
  return (
    <div dir="auto" className={className} style={inline ?? undefined} data-testid={testID}>
      {children}
    </div>
  );
}
