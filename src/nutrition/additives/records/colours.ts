// Food colours, E100 to E171.
import type { AdditiveRecord } from '@/records/additives/types';

import { efsa, pubchem, shared } from '../citations';
import { paragraphs } from './paragraphs';

/**
 * The property name and the `key` field hold the same code, as in `e102` with `key: 'e102'`, and
 * nothing in the type check compares the two, so change them together. `as const` keeps literal
 * types such as `'Hazardous'` and makes the object readonly to the compiler, while `satisfies`
 * checks the entries against `AdditiveRecord` without widening those types; a plain annotation
 * would lose the exact set of keys. Neither freezes anything at run time. The `paragraphs`, `efsa`
 * and `pubchem` calls run once, when the module loads. `citation` may be empty, as in `e160`, so
 * readers can't count on a first source.
 */
export const colourRecords = {
  e100: {
    name: 'Curcumin',
    key: 'e100',
    description: paragraphs(
      'Curcumin is the yellow-orange pigment of turmeric, the dried root of Curcuma longa. Extracted from the spice, it colours curry powders, mustard, soups, margarine, cheese, dairy desserts, baked goods and sweets. Only a small part of what is eaten is absorbed by the body. EFSA re-evaluated it in 2010 and kept an acceptable daily intake of 3\u202fmg per kg of body weight, the same value that the joint FAO/WHO expert committee uses.',
    ),
    risk: 'No_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(2010, 'Scientific Opinion on the re-evaluation of curcumin (E 100) as a food additive'),
      pubchem('Curcumin'),
    ],
  },
  e102: {
    name: 'Tartrazine',
    key: 'e102',
    description: paragraphs(
      'Tartrazine is a synthetic lemon-yellow azo dye. It colours soft drinks, sweets, jellies, desserts, snacks, sauces, pickles and some medicines, and is often mixed with blue dyes to give green shades.',
      'A small number of people react to it with hives, itching or asthma-like symptoms, more often those who are also sensitive to aspirin. In a 2007 trial at the University of Southampton, mixtures of artificial colours that included tartrazine, given with the preservative sodium benzoate, increased hyperactive behaviour in some children. Since 2010 foods in the European Union that contain it must carry the warning “may have an adverse effect on activity and attention in children”. EFSA reviewed the dye in 2009 and kept its acceptable daily intake of 7.5\u202fmg per kg of body weight; in the United States it is permitted as FD&C Yellow No. 5 and must be named on the label.',
    ),
    risk: 'Hazardous',
    function: ['Food_Coloring'],
    citation: [
      efsa(2009, 'Scientific Opinion on the re-evaluation Tartrazine (E 102)'),
      shared.southampton,
      pubchem('Tartrazine'),
    ],
  },
  e110: {
    name: 'Sunset yellow FCF',
    key: 'e110',
    description: paragraphs(
      'Sunset yellow FCF is a synthetic orange-yellow azo dye. It is used in orange-flavoured drinks, sweets, marzipan, jellies, desserts, snacks, sauces and coated tablets.',
      'It was one of the colours in the mixtures of the 2007 Southampton trial that increased hyperactive behaviour in some children, so in the European Union foods containing it must carry the warning “may have an adverse effect on activity and attention in children”. Some people react to it with hives or other intolerance symptoms. EFSA lowered its acceptable daily intake in 2009 after reviewing new animal studies and revisited the value in 2014. In the United States it is permitted as FD&C Yellow No. 6.',
    ),
    risk: 'Hazardous',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2009,
        'Scientific Opinion on the re-evaluation of Sunset Yellow FCF (E 110) as a food additive',
      ),
      shared.southampton,
      pubchem('Sunset Yellow FCF'),
    ],
  },
  e120: {
    name: 'Cochineal',
    key: 'e120',
    description: paragraphs(
      'Cochineal is a crimson colour obtained from the dried bodies of female cochineal scale insects (Dactylopius coccus), which live on prickly-pear cacti and are farmed mainly in Peru and the Canary Islands. Its colouring substance is carminic acid; bound to aluminium it forms the pigment carmine. It colours yoghurts, ice cream, sweets, drinks, sausages, red sauces and cosmetics. Because it comes from insects, it does not suit vegetarian or vegan diets.',
      'It can cause allergic reactions, in rare cases severe ones, and it has caused asthma in workers who handle the powder. Since 2011 the US Food and Drug Administration has required cochineal extract and carmine to be named on food labels so that allergic people can avoid them. EFSA re-evaluated the colour in 2015 and kept it authorised within an acceptable daily intake, noting the risk of allergy.',
    ),
    risk: 'Moderate_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2015,
        'Scientific Opinion on the re-evaluation of cochineal, carminic acid, carmines (E 120) as a food additive',
      ),
      pubchem('Carminic acid'),
      shared.fdaColours,
    ],
  },
  e127: {
    name: 'Erythrosine',
    key: 'e127',
    description: paragraphs(
      'Erythrosine is a synthetic cherry-pink dye that contains iodine. In the European Union it may only colour cocktail cherries, candied cherries and cherries in syrup; in the United States it has been used as FD&C Red No. 3 in sweets, cake decorations and fruit cocktail.',
      'Because of its iodine, large intakes can affect the thyroid gland, and high doses caused thyroid tumours in male rats. For that reason the US Food and Drug Administration withdrew it from cosmetics and externally applied drugs in 1990 and, in January 2025, revoked its authorisation for food and ingested drugs, with a transition period for manufacturers. EFSA re-evaluated it in 2011 and kept a low acceptable daily intake of 0.1\u202fmg per kg of body weight.',
    ),
    risk: 'Moderate_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2011,
        'Scientific Opinion on the re-evaluation of Erythrosine (E 127) as a food additive',
      ),
      shared.fdaColours,
      pubchem('Erythrosine'),
    ],
  },
  e129: {
    name: 'Allura red ac',
    key: 'e129',
    description: paragraphs(
      'Allura red AC is a synthetic red azo dye. It colours soft drinks, sweets, breakfast cereals, desserts, snacks and medicines; in the United States it is known as FD&C Red No. 40 and is the most widely used food dye there.',
      'It was one of the colours tested in the 2007 Southampton trial on children’s behaviour, so in the European Union foods containing it must carry the warning “may have an adverse effect on activity and attention in children”. EFSA reviewed it in 2009 and kept an acceptable daily intake of 7\u202fmg per kg of body weight. More recent studies in mice have linked long-term intake to inflammation of the gut, a question that has not been settled for people.',
    ),
    risk: 'Moderate_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2009,
        'Scientific Opinion on the re-evaluation of Allura Red AC (E 129) as a food additive',
      ),
      shared.southampton,
      pubchem('Allura Red AC'),
    ],
  },
  e132: {
    name: 'Indigotine',
    key: 'e132',
    description: paragraphs(
      'Indigotine, also called indigo carmine, is a synthetic blue dye related to the plant dye indigo. It colours sweets, ice cream, baked goods, desserts and drinks, and is used in medicine as a diagnostic dye; in the United States it is FD&C Blue No. 2.',
      'Most of it passes through the gut without being absorbed. Allergic reactions are rare. EFSA re-evaluated it in 2014 and set an acceptable daily intake of 5\u202fmg per kg of body weight.',
    ),
    risk: 'Low_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2014,
        'Scientific Opinion on the re-evaluation of Indigo Carmine (E 132) as a food additive',
      ),
      pubchem('Indigo carmine'),
    ],
  },
  e133: {
    name: 'Brilliant blue FCF',
    key: 'e133',
    description: paragraphs(
      'Brilliant blue FCF is a synthetic bright-blue dye. It colours soft drinks, sweets, ice cream, icings and jellies, and together with yellow dyes it gives green shades, as in tinned processed peas; in the United States it is FD&C Blue No. 1.',
      'Very little of it is absorbed from a healthy gut. It has caused allergic reactions in sensitive people, and before food rules were harmonised several European countries did not allow it. When the dye was added to tube feeds to spot leaks, the US Food and Drug Administration warned in 2003 that it could be absorbed by very ill patients. EFSA re-evaluated it in 2010 and set an acceptable daily intake of 6\u202fmg per kg of body weight.',
    ),
    risk: 'Moderate_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2010,
        'Scientific Opinion on the re-evaluation of Brilliant Blue FCF (E 133) as a food additive',
      ),
      shared.fdaColours,
      pubchem('Brilliant Blue FCF'),
    ],
  },
  e150a: {
    name: 'e150a',
    key: 'e150a',
    description: paragraphs(
      'Plain caramel (class I caramel) is made by heating sugars such as glucose or sucrose, with or without food acids or alkalis, but without ammonium or sulphite compounds. It gives brown tones to baked goods, sauces, gravies, spirits, soft drinks, desserts and sweets. EFSA reviewed the four caramel colours in 2011 and set a group acceptable daily intake of 300\u202fmg per kg of body weight for them.',
    ),
    risk: 'No_Risk',
    function: ['Food_Coloring'],
    citation: [shared.caramels],
  },
  e150c: {
    name: 'Caramel Color',
    key: 'e150c',
    description: paragraphs(
      'Ammonia caramel (class III caramel) is made by heating sugars with ammonium compounds. It gives a stable brown colour to beer, soy sauce, gravies, stock cubes, confectionery and baked goods.',
      'The process forms by-products, among them 2-acetyl-4-tetrahydroxybutylimidazole (THI), which lowered the number of white blood cells in studies on rats, and 4-methylimidazole (4-MEI), which caused tumours in mice at high doses. When EFSA reviewed the caramel colours in 2011 it gave this one a lower acceptable daily intake of its own, 100\u202fmg per kg of body weight, and the purity rules set limits for both by-products.',
    ),
    risk: 'Moderate_Risk',
    function: ['Food_Coloring'],
    citation: [shared.caramels, pubchem('4-Methylimidazole')],
  },
  e150d: {
    name: 'Sulphite ammonia caramel',
    key: 'e150d',
    description: paragraphs(
      'Sulphite ammonia caramel (class IV caramel) is made by heating sugars with both sulphite and ammonium compounds. It is the darkest caramel colour and the one used in cola drinks, as well as in other soft drinks, vinegar, sauces, beer and sweets.',
      'Like ammonia caramel it contains 4-methylimidazole (4-MEI), which caused lung tumours in mice in studies of the US National Toxicology Program. The International Agency for Research on Cancer classes 4-MEI as possibly carcinogenic to humans, and California added it to its Proposition 65 list in 2011, after which several cola makers changed their caramel to lower its level. EFSA considered the colour safe within the group acceptable daily intake of 300\u202fmg per kg of body weight for caramels, with a limit on 4-MEI in the purity rules.',
    ),
    risk: 'Hazardous',
    function: ['Food_Coloring'],
    citation: [
      shared.caramels,
      {
        org: 'OEHHA',
        name: '4-Methylimidazole (4-MEI) – Proposition 65',
        link: 'https://oehha.ca.gov/proposition-65/chemicals/4-methylimidazole',
      },
      pubchem('4-Methylimidazole'),
    ],
  },
  e160: {
    name: 'Carotenoids',
    key: 'e160',
    description: paragraphs(
      'Carotenoids are a family of yellow, orange and red pigments made by plants, algae and some fungi; they include beta-carotene, lycopene, lutein and the colouring substances of paprika and annatto. As food colours they are extracted from natural sources or made by synthesis, and they colour drinks, margarine, dairy products, desserts, sauces and sweets. Several of them can be turned into vitamin A by the body.',
    ),
    risk: 'No_Risk',
    function: ['Food_Coloring'],
    citation: [],
  },
  e160a: {
    name: 'Carotene',
    key: 'e160a',
    description: paragraphs(
      'Carotenes, above all beta-carotene, are the orange pigments of carrots, sweet potatoes, apricots and palm fruit. For food use they are extracted from plants, from the alga Dunaliella salina or the fungus Blakeslea trispora, or made by synthesis. They colour margarine, butter, cheese, drinks, desserts and sweets, and the body turns part of them into vitamin A.',
      'At the amounts used for colour they are considered safe. In two large trials, high-dose beta-carotene supplements raised the risk of lung cancer in heavy smokers, so EFSA concluded in 2012 that its use as a food colour is not a concern as long as total intake from additives and supplements stays within what a normal diet supplies.',
    ),
    risk: 'No_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2012,
        'Scientific Opinion on the re-evaluation of mixed carotenes (E 160a (i)) and beta-carotene (E 160a (ii)) as a food additive',
      ),
      {
        org: 'NIH',
        name: 'Vitamin A and Carotenoids – Fact Sheet for Health Professionals',
        link: 'https://ods.od.nih.gov/factsheets/VitaminA-HealthProfessional/',
      },
    ],
  },
  e160b: {
    name: 'Annatto',
    key: 'e160b',
    description: paragraphs(
      'Annatto is an orange-yellow colour from the seed coat of the achiote tree (Bixa orellana) of tropical America. Its pigments are bixin, which dissolves in fat, and norbixin, which dissolves in water. It colours cheeses such as Red Leicester and some Cheddars, butter, margarine, smoked fish, snacks and breakfast cereals.',
      'A few people react to it with hives or other allergic symptoms. EFSA re-evaluated annatto extracts in 2016 and set separate acceptable daily intakes for bixin and norbixin.',
    ),
    risk: 'Low_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2016,
        'Safety of annatto E and the exposure to the annatto colouring principles bixin and norbixin (E 160b) when used as a food additive',
      ),
      pubchem('Bixin'),
    ],
  },
  e163: {
    name: 'Anthocyanins',
    key: 'e163',
    description: paragraphs(
      'Anthocyanins are the water-soluble red, purple and blue pigments of berries, grapes, red cabbage, black carrots and purple sweet potatoes. For food use they are mostly extracted from grape skins left over from wine making or from vegetables; their shade shifts from red in acid foods towards blue and purple in less acid ones. They colour drinks, jams, sweets, yoghurts and ice cream. EFSA could not set an acceptable daily intake in 2013 for lack of data, but people eat far larger amounts of these pigments in fruit and vegetables.',
    ),
    risk: 'No_Risk',
    function: ['Food_Coloring'],
    citation: [
      efsa(
        2013,
        'Scientific Opinion on the re-evaluation of anthocyanins (E 163) as a food additive',
      ),
    ],
  },
  e171: {
    name: 'Titanium dioxide',
    key: 'e171',
    description: paragraphs(
      'Titanium dioxide is a white mineral pigment. It makes sweets, chewing gum, icings, cake decorations, sauces and coated tablets brighter and more opaque. Part of the particles in the food-grade powder are nanoparticles.',
      'In 2021 EFSA concluded that it could no longer be considered safe as a food additive, because a concern that its particles damage genetic material could not be ruled out and no safe level of intake could be set. The European Union banned its use in food from August 2022; its use in medicines is still under review.',
      'In the United States the Food and Drug Administration still permits it in food at up to 1\u202f% of the food’s weight.',
    ),
    risk: 'Hazardous',
    function: ['Food_Coloring'],
    citation: [
      {
        org: 'EFSA',
        year: 2021,
        name: 'Safety assessment of titanium dioxide (E171) as a food additive',
        link: 'https://doi.org/10.2903/j.efsa.2021.6585',
      },
      {
        org: 'EUR-Lex',
        year: 2022,
        name: 'Commission Regulation (EU) 2022/63 as regards the food additive titanium dioxide (E 171)',
        link: 'https://eur-lex.europa.eu/eli/reg/2022/63/oj',
      },
      shared.fdaColours,
      pubchem('Titanium dioxide'),
    ],
  },
} as const satisfies Record<string, AdditiveRecord>;
