// The string table's two long sections, the nutrient articles and the legal texts. They stand
// apart from the table's index so that they load with the screens that show them, not at start;
// read them from here.
import { freezeAll } from '@/lib/objects';

import { NutrientInfo } from '../long/nutrientArticles';
import { Policy } from '../long/policy';

[NutrientInfo, Policy].forEach(freezeAll);

export { NutrientInfo, Policy };
