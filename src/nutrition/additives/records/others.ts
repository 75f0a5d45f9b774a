// Raising agents, flavour enhancers, glazing agents, sweeteners and starches, E500 to E1520.
import type { AdditiveRecord } from '@/records/additives/types';

import { efsa, euLaw, pubchem, shared } from '../citations';
import { paragraphs } from './paragraphs';

/**
 * One object serves as a source for `e950`, `e951` and `e955`, so an edit here changes the
 * citation of all three, and code that altered it through one record would alter it for the
 * others. It must stay above `otherRecords`, whose initialiser reads it while the module loads;
 * placed below, the read would throw a ReferenceError. It carries no annotation of its own, so its
 * shape is checked against the citation type only where the records use it. It has no `year`,
 * unlike the inline EFSA and WHO sources of `e951`.
 */
const sweeteners = {
  org: 'FDA',
  name: 'Aspartame and Other Sweeteners in Food',
  link: 'https://www.fda.gov/food/food-additives-petitions/aspartame-and-other-sweeteners-food',
};

/**
 * Keys are whole strings, not numbers: `e500` and `e500ii` are separate records, and `e14xx` is
 * one record for a range of starches. Stripping the `e` and converting the rest fails for the
 * last, since `Number('14xx')` is NaN, and a lookup of `e1422` finds nothing here. Either list may
 * be empty: `e627` has neither a function nor a citation, while `e1400` has four functions and no
 * citation. Because no key is a plain integer, enumeration follows the written order, so `e1400`,
 * `e14xx` and `e1520` come last as listed. `euLaw` takes the regulation number after the year, as
 * in 2012 and 380 for `e541`.
 */
export const otherRecords = {
  e500: {
    name: 'Sodium carbonates',
    key: 'e500',
    description: paragraphs(
      'Sodium carbonates are sodium carbonate (soda ash), sodium hydrogen carbonate (baking soda) and sodium sesquicarbonate. They raise doughs and batters by releasing carbon dioxide, regulate acidity, give ramen noodles their springy bite and pretzels their brown crust. They add sodium to the food.',
    ),
    risk: 'No_Risk',
    function: ['Stabiliser', 'Thickener'],
    citation: [pubchem('Sodium carbonate')],
  },
  e500ii: {
    name: 'Sodium hydrogen carbonate',
    key: 'e500ii',
    description: paragraphs(
      'Sodium hydrogen carbonate is baking soda. With an acid, or with heat, it releases carbon dioxide that makes soda bread, biscuits, cakes and pancakes rise; it is part of every baking powder, fizzes in effervescent drinks and tablets, and is used as an antacid.',
    ),
    risk: 'No_Risk',
    function: ['Stabiliser', 'Thickener'],
    citation: [],
  },
  e503: {
    name: 'Ammonium carbonates',
    key: 'e503',
    description: paragraphs(
      'Ammonium carbonates, known as baker’s ammonia or hartshorn salt, are raising agents for thin, dry baked goods such as crackers, gingerbread and spiced biscuits. On heating they break down completely into ammonia, carbon dioxide and water, and the ammonia escapes from the thin dough, leaving no taste behind.',
    ),
    risk: 'No_Risk',
    function: [],
    citation: [],
  },
  e541: {
    name: 'Sodium aluminium phosphate',
    key: 'e541',
    description: paragraphs(
      'Sodium aluminium phosphate is a raising acid used in self-raising flours, baking powders, scones, sponge cakes and pancake mixes, and, in its basic form, as an emulsifying salt in some processed cheeses. In the European Union it may only be used in scones and sponge-type bakery products.',
      'It adds aluminium to the diet. At high intakes aluminium affects the nervous system, bones and development in animal studies. In 2008 EFSA set a tolerable weekly intake of 1\u202fmg of aluminium per kg of body weight and found that many people may exceed it from all sources, after which the European Union restricted the aluminium-containing additives in 2012.',
    ),
    risk: 'Moderate_Risk',
    function: ['Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [
      efsa(
        2008,
        'Safety of aluminium from dietary intake – Scientific Opinion of the Panel on Food Additives, Flavourings, Processing Aids and Food Contact Materials (AFC)',
      ),
      euLaw(
        2012,
        380,
        'Commission Regulation (EU) No 380/2012 as regards the conditions of use and the use levels for aluminium-containing food additives',
      ),
    ],
  },
  e621: {
    name: 'Monosodium glutamate',
    key: 'e621',
    description: paragraphs(
      'Monosodium glutamate (MSG) is the sodium salt of glutamic acid, an amino acid that tomatoes, parmesan, mushrooms and soy sauce contain naturally. It is made by fermenting starch or sugar and gives the savoury taste called umami to soups, stock cubes, snacks, ready meals, seasonings and many Asian dishes.',
      'Some people report headache, flushing or sweating after meals with a lot of MSG; controlled studies have not shown consistent effects at normal amounts, although large doses taken without food may cause symptoms in sensitive people. EFSA re-evaluated the glutamates in 2017, set a group acceptable daily intake of 30\u202fmg per kg of body weight and found that people in all age groups may exceed it. MSG also adds sodium, about a third of what the same amount of table salt does.',
    ),
    risk: 'Hazardous',
    function: ['Flavour_Enhancer'],
    citation: [
      efsa(
        2017,
        'Re-evaluation of glutamic acid (E 620), sodium glutamate (E 621), potassium glutamate (E 622), calcium glutamate (E 623), ammonium glutamate (E 624) and magnesium glutamate (E 625) as food additives',
      ),
      {
        org: 'FDA',
        name: 'Questions and Answers on Monosodium glutamate (MSG)',
        link: 'https://www.fda.gov/food/food-additives-petitions/questions-and-answers-monosodium-glutamate-msg',
      },
      pubchem('Monosodium glutamate'),
    ],
  },
  e627: {
    name: 'Disodium guanylate',
    key: 'e627',
    description: paragraphs(
      'Disodium guanylate is a flavour enhancer made from yeast extract or by fermentation. It is rarely used alone: together with monosodium glutamate it strengthens savoury taste many times over, in instant noodles, crisps, soups, sauces and seasonings.',
      'It is a purine, which the body breaks down into uric acid, so people with gout are often advised to avoid it. Some of it may come from animal sources.',
    ),
    risk: 'Low_Risk',
    function: [],
    citation: [],
  },
  e631: {
    name: 'Disodium inosinate',
    key: 'e631',
    description: paragraphs(
      'Disodium inosinate is a flavour enhancer made by fermentation of sugars or obtained from meat or fish. Combined with monosodium glutamate and disodium guanylate it gives instant noodles, crisps, soups and seasonings a stronger savoury taste. As a purine it is best limited by people with gout.',
    ),
    risk: 'No_Risk',
    function: [],
    citation: [],
  },
  e903: {
    name: 'Carnauba wax',
    key: 'e903',
    description: paragraphs(
      'Carnauba wax comes from the leaves of the carnauba palm of north-eastern Brazil and is the hardest natural wax. As a glazing agent it gives shine to sweets, chocolate-coated nuts and raisins, coated tablets and the skins of some fruit; the body does not digest it. EFSA found its use safe at permitted levels in 2012.',
    ),
    risk: 'No_Risk',
    function: ['Carrier'],
    citation: [
      efsa(
        2012,
        'Scientific Opinion on the re-evaluation of carnauba wax (E 903) as a food additive',
      ),
    ],
  },
  e950: {
    name: 'Acesulfame k',
    key: 'e950',
    description: paragraphs(
      'Acesulfame K (acesulfame potassium) is a synthetic sweetener about 200 times sweeter than sugar. It survives heat, passes through the body unchanged and provides no energy; it is often combined with aspartame or sucralose to mask a bitter aftertaste, in soft drinks, chewing gum, desserts, yoghurts and table-top sweeteners.',
      'The European Scientific Committee on Food set an acceptable daily intake of 9\u202fmg per kg of body weight in 2000, and the US Food and Drug Administration has approved it for general use. Some animal studies have raised questions about effects on gut bacteria and appetite that have not been confirmed in people.',
    ),
    risk: 'Low_Risk',
    function: ['Sweetener'],
    citation: [sweeteners, pubchem('Acesulfame potassium')],
  },
  e951: {
    name: 'Aspartame',
    key: 'e951',
    description: paragraphs(
      'Aspartame is a synthetic sweetener about 200 times sweeter than sugar, made from the amino acids phenylalanine and aspartic acid. In the gut it breaks down into these two and a small amount of methanol. It does not withstand long heating and is used in diet soft drinks, yoghurts, desserts, chewing gum, table-top sweeteners and medicines.',
      'Because it is a source of phenylalanine, it is dangerous for people with phenylketonuria, and foods containing it must say so. EFSA completed a full re-evaluation in 2013 and concluded that its acceptable daily intake of 40\u202fmg per kg of body weight is safe. In 2023 the International Agency for Research on Cancer classified aspartame as possibly carcinogenic to humans on limited evidence, while the joint FAO/WHO expert committee kept the same acceptable daily intake.',
    ),
    risk: 'Moderate_Risk',
    function: ['Sweetener'],
    citation: [
      {
        org: 'EFSA',
        year: 2013,
        name: 'Scientific Opinion on the re-evaluation of aspartame (E 951) as a food additive',
        link: 'https://doi.org/10.2903/j.efsa.2013.3496',
      },
      {
        org: 'WHO',
        year: 2023,
        name: 'Aspartame hazard and risk assessment results released',
        link: 'https://www.who.int/news/item/14-07-2023-aspartame-hazard-and-risk-assessment-results-released',
      },
      sweeteners,
    ],
  },
  e955: {
    name: 'Sucralose',
    key: 'e955',
    description: paragraphs(
      'Sucralose is made from sugar by replacing three of its hydroxyl groups with chlorine atoms. It is about 600 times sweeter than sugar, stays stable in baking and is mostly not absorbed; it is used in soft drinks, desserts, baked goods and table-top sweeteners.',
      'Regulators consider it safe at the permitted amounts: the European Scientific Committee on Food set an acceptable daily intake of 15\u202fmg per kg of body weight in 2000. Studies have reported that heating it strongly can form chlorinated compounds and that it may change gut bacteria; these questions are being looked at again.',
    ),
    risk: 'Low_Risk',
    function: ['Emulsifier', 'Humectant', 'Stabiliser', 'Thickener'],
    citation: [sweeteners, pubchem('Sucralose')],
  },
  e965: {
    name: 'Maltitol',
    key: 'e965',
    description: paragraphs(
      'Maltitol is a sugar alcohol made by hydrogenating maltose from starch. It is about 90\u202f% as sweet as sugar and behaves much like it, so it is used in sugar-free chocolate, sweets, baked goods and ice cream; it provides fewer calories and does not cause tooth decay.',
      'It raises blood sugar more than other sugar alcohols, which matters for people with diabetes who choose “sugar-free” products. In large amounts it has a laxative effect and causes wind and bloating, and foods with more than 10\u202f% added polyols must carry a warning in the European Union.',
    ),
    risk: 'Moderate_Risk',
    function: ['Emulsifier', 'Humectant', 'Stabiliser', 'Sweetener', 'Thickener'],
    citation: [shared.foodInformation, pubchem('Maltitol')],
  },
  e1400: {
    name: 'Dextrin',
    key: 'e1400',
    description: paragraphs(
      'Dextrin is starch that has been roasted dry, with or without a little acid, so that it breaks into shorter chains. It thickens and binds, forms crisp coatings on snacks and glazes on sweets, and carries flavours in powders; some dextrins resist digestion and act as fibre.',
    ),
    risk: 'No_Risk',
    function: ['Carrier', 'Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [],
  },
  e14xx: {
    name: 'Modified Starch',
    key: 'e14xx',
    description: paragraphs(
      'Modified starches (E1404 to E1452) are starches from maize, wheat, potato or tapioca that have been treated with heat, enzymes or food-grade chemicals so that they withstand cooking, freezing and acid. They thicken sauces, soups, desserts, fillings and ready meals. “Modified” refers to this processing, not to genetic modification. EFSA saw no safety concern when it re-evaluated them in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [
      efsa(
        2017,
        'Re-evaluation of oxidised starch (E 1404), monostarch phosphate (E 1410), distarch phosphate (E 1412), phosphated distarch phosphate (E 1413), acetylated distarch phosphate (E 1414), acetylated starch (E 1420), acetylated distarch adipate (E 1422), hydroxypropyl starch (E 1440), hydroxypropyl distarch phosphate (E 1442), starch sodium octenyl succinate (E 1450), acetylated oxidised starch (E 1451) and starch aluminium octenyl succinate (E 1452) as food additives',
      ),
    ],
  },
  e1520: {
    name: 'Propylene Glycol',
    key: 'e1520',
    description: paragraphs(
      'Propylene glycol is a synthetic, slightly sweet liquid made from propylene oxide. In food it mainly dissolves and carries colours, flavours and antioxidants, and keeps some products moist; it is also used in medicines, cosmetics and e-cigarette liquids.',
      'The body breaks it down to lactic acid. Very large amounts, mostly from medicines, can cause lactic acidosis, especially in infants and in people with kidney or liver disease. EFSA re-evaluated it in 2018 and set an acceptable daily intake of 25\u202fmg per kg of body weight.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Humectant'],
    citation: [
      efsa(2018, 'Re-evaluation of propane-1,2-diol (E 1520) as a food additive'),
      pubchem('Propylene glycol'),
    ],
  },
} as const satisfies Record<string, AdditiveRecord>;
