// The toolkit's own icons on the web: its Material Community set, fetched on demand like every
// other icon set (the build points the toolkit's import of that set here). The toolkit names each
// glyph an image with no name; the control around it carries the name, so the glyph is hidden.
import { createElement, type ComponentProps } from 'react';

import { iconSets } from './iconSets';
import type { AnyIconSet } from './iconSetTypes';

const Glyphs = iconSets.MaterialCommunityIcons!;

function ToolkitIcon(props: ComponentProps<AnyIconSet> & { role?: string }) {
  const { role: _image, ...rest } = props;
  return createElement(Glyphs, { ...rest, 'aria-hidden': true } as ComponentProps<AnyIconSet>);
}

export default ToolkitIcon as AnyIconSet;
