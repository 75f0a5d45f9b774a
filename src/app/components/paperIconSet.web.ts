// The toolkit's own icons on the web: its Material Community set, fetched on demand like every
// other icon set (the build points the toolkit's import of that set here).
import { iconSets } from './iconSets';

export default iconSets.MaterialCommunityIcons;
