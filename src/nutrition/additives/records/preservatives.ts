// Preservatives and acids, E200 to E297.
import type { AdditiveRecord } from '@/records/additives/types';

import { doi, efsa, pubchem, shared } from '../citations';
import { paragraphs } from './paragraphs';

/**
 * Built once when the module loads and used as the first citation of e250. The doi helper takes
 * the organisation and the identifier besides year and title, whereas efsa calls in the tables
 * below pass just a year and a title. The identifier belongs to this one opinion: e252 makes its
 * own doi call inline because the nitrates have a separate opinion from the same year, and the two
 * identifiers differ in the last digit alone (4786 here, 4787 there). Copying one over the other
 * would still compile, since both are plain strings, but would cite the wrong salts.
 */
const nitrites = doi(
  'EFSA',
  2017,
  'Re-evaluation of potassium nitrite (E 249) and sodium nitrite (E 250) as food additives',
  '10.2903/j.efsa.2017.4786',
);

/**
 * Both e250 and e252 put this same object in their citation arrays, because the nitrate in e252
 * turns into nitrite and so shares the concern; an edit here shows in both records. It has no type
 * annotation, so a missing or mistyped field is reported where the table below is checked against
 * AdditiveRecord, not on this constant. An extra field would not be reported at all, since
 * TypeScript's excess property check covers object literals written in place and not variables.
 * The year can be left out of such an entry, as the FDA citation of e211 does.
 */
const processedMeat = {
  org: 'WHO',
  year: 2015,
  name: 'Cancer: Carcinogenicity of the consumption of red meat and processed meat',
  link: 'https://www.who.int/news-room/questions-and-answers/item/cancer-carcinogenicity-of-the-consumption-of-red-meat-and-processed-meat',
};

/**
 * The closing "as const satisfies" checks each entry against AdditiveRecord while keeping the
 * exact keys and literals: the type of preservativeRecords.e200.risk is 'Low_Risk', and keyof
 * yields the listed codes instead of string. Descriptions are plain string, being results of a
 * call. The arrays become readonly in the types, but nothing is frozen at run time. The compiler
 * does not compare a record's key field with its property name, so a new entry must repeat the
 * code by hand in both places. Empty function and citation arrays are valid, as in e296. With one
 * text, as in e260, paragraphs adds no separator.
 */
export const preservativeRecords = {
  e200: {
    name: 'Sorbic acid',
    key: 'e200',
    description: paragraphs(
      'Sorbic acid was first isolated from the berries of the rowan tree (Sorbus aucuparia); today it is made by synthesis. It stops the growth of moulds and yeasts and is used in cheese, baked goods, wine, soft drinks, dried fruit, sauces and spreads.',
      'EFSA re-evaluated sorbic acid and its potassium salt in 2015 and, after receiving further studies, set a group acceptable daily intake for both in 2019. Skin reactions have been reported, mostly from creams and ointments that contain it rather than from food.',
    ),
    risk: 'Low_Risk',
    function: ['Preservative'],
    citation: [shared.sorbates, pubchem('Sorbic acid')],
  },
  e202: {
    name: 'Potassium sorbate',
    key: 'e202',
    description: paragraphs(
      'Potassium sorbate is the potassium salt of sorbic acid. Because it dissolves easily in water it is one of the most widely used preservatives against moulds and yeasts: in cheese, wine, baked goods, soft drinks, dips, dried fruit, margarine, and in cosmetics.',
      'Some laboratory studies with human blood cells found damage to genetic material at high concentrations, and in the presence of nitrite it can form compounds that are mutagenic in tests. Food safety authorities do not consider these findings relevant at the amounts allowed in food: EFSA includes it in a group acceptable daily intake with sorbic acid, last confirmed in 2019.',
    ),
    risk: 'Hazardous',
    function: ['Preservative'],
    citation: [shared.sorbates, pubchem('Potassium sorbate')],
  },
  e211: {
    name: 'Sodium benzoate',
    key: 'e211',
    description: paragraphs(
      'Sodium benzoate is the sodium salt of benzoic acid, an acid that occurs naturally in cranberries, cinnamon and some fermented dairy products. It works best in acid foods and stops yeasts, moulds and some bacteria: in soft drinks, fruit juices, pickles, sauces, dressings, jams and margarine.',
      'In drinks that also contain vitamin C (ascorbic acid), small amounts of benzene, a known carcinogen, can form, especially with heat and light; after tests in 2005 and 2006 the US Food and Drug Administration asked makers to change the affected recipes. In the 2007 Southampton trial it was given together with artificial colours that increased hyperactive behaviour in some children, and some people with asthma or hives are sensitive to it. EFSA re-evaluated benzoic acid and its salts in 2016 and kept a group acceptable daily intake of 5\u202fmg per kg of body weight.',
    ),
    risk: 'Hazardous',
    function: ['Preservative'],
    citation: [
      efsa(
        2016,
        'Scientific Opinion on the re-evaluation of benzoic acid (E 210), sodium benzoate (E 211), potassium benzoate (E 212) and calcium benzoate (E 213) as food additives',
      ),
      {
        org: 'FDA',
        name: 'Questions and Answers on the Occurrence of Benzene in Soft Drinks and Other Beverages',
        link: 'https://www.fda.gov/food/chemical-contaminants-food/questions-and-answers-occurrence-benzene-soft-drinks-and-other-beverages',
      },
      shared.southampton,
      pubchem('Sodium benzoate'),
    ],
  },
  e220: {
    name: 'Sulphur dioxide',
    key: 'e220',
    description: paragraphs(
      'Sulphur dioxide is a pungent gas made by burning sulphur. It preserves food and keeps it from turning brown: in wine, dried fruit such as apricots, fruit juices and concentrates, some sausages and potato products. It destroys vitamin B1 (thiamin) in the foods it is added to.',
      'Sulphites can set off asthma attacks and allergy-like reactions in sensitive people. In the European Union they are among the allergens that must be declared on the label above 10\u202fmg per kg or per litre, and in the United States they may not be used on fresh fruit and vegetables meant to be eaten raw. EFSA re-evaluated the sulphites in 2016, kept a temporary group acceptable daily intake of 0.7\u202fmg per kg of body weight and noted that people who consume a lot of these foods may exceed it.',
    ),
    risk: 'Moderate_Risk',
    function: ['Antioxidant', 'Preservative'],
    citation: [shared.sulphites, shared.foodInformation, pubchem('Sulfur dioxide')],
  },
  e223: {
    name: 'Sodium metabisulphite',
    key: 'e223',
    description: paragraphs(
      'Sodium metabisulphite is a white powder that releases sulphur dioxide once it is in a food. It preserves wine, beer, dried fruit and potato products, keeps shrimps and prawns from developing black spots, and softens doughs for biscuits.',
      'As with every sulphite, sensitive people – especially some people with asthma – can react with wheezing, hives or stomach upset, and in rare cases with a severe reaction. Foods containing more than 10\u202fmg of sulphites per kg or per litre must declare them as an allergen in the European Union. EFSA includes it in the temporary group acceptable daily intake for sulphites set in 2016.',
    ),
    risk: 'Hazardous',
    function: ['Antioxidant', 'Preservative'],
    citation: [shared.sulphites, shared.foodInformation, pubchem('Sodium metabisulfite')],
  },
  e224: {
    name: 'Potassium metabisulphite',
    key: 'e224',
    description: paragraphs(
      'Potassium metabisulphite is the potassium salt that, like the sodium salt, releases sulphur dioxide in food. It is used above all in wine making and brewing to stop unwanted yeasts and bacteria, and in fruit products and juices.',
      'It shares the risks of all sulphites: reactions in sensitive people, above all some people with asthma, and loss of vitamin B1 in the food. It must be declared as an allergen in the European Union above 10\u202fmg per kg or per litre, and EFSA counts it within the temporary group acceptable daily intake for sulphites.',
    ),
    risk: 'Moderate_Risk',
    function: ['Antioxidant', 'Preservative'],
    citation: [shared.sulphites, pubchem('Potassium metabisulfite')],
  },
  e235: {
    name: 'Natamycin',
    key: 'e235',
    description: paragraphs(
      'Natamycin is an antifungal substance made by fermentation with the soil bacterium Streptomyces natalensis. It is applied to the surface of cheese rinds and dry sausages to stop moulds and yeasts; it does not act against bacteria.',
      'Very little of it is absorbed from the gut. Because natamycin is also a medicine for fungal infections of the eye, experts watch whether its use in food could encourage resistant fungi; EFSA found no safety concern at the permitted surface uses in 2009.',
    ),
    risk: 'Low_Risk',
    function: ['Preservative'],
    citation: [
      efsa(2009, 'Scientific Opinion on the use of natamycin (E 235) as a food additive'),
      pubchem('Natamycin'),
    ],
  },
  e250: {
    name: 'Sodium nitrite',
    key: 'e250',
    description: paragraphs(
      'Sodium nitrite is the curing salt of bacon, ham, hot dogs, salami and other cured meats. It gives them their pink colour and cured flavour and protects against the bacterium Clostridium botulinum, whose toxin causes botulism.',
      'In the meat and in the stomach, nitrite can react to form nitrosamines, several of which cause cancer in animals; frying cured meat at high heat favours them. In 2015 the International Agency for Research on Cancer classified processed meat as carcinogenic to humans. EFSA re-evaluated the nitrites in 2017, kept an acceptable daily intake of 0.07\u202fmg of nitrite per kg of body weight, and found that the additive stays within it at permitted levels while total intake from all sources can exceed it for some children.',
    ),
    risk: 'Hazardous',
    function: ['Preservative'],
    citation: [nitrites, processedMeat, pubchem('Sodium nitrite')],
  },
  e252: {
    name: 'Potassium nitrate',
    key: 'e252',
    description: paragraphs(
      'Potassium nitrate, also called saltpetre, is a traditional curing salt for hams and other cured meats, and is used in some cheeses to prevent gas holes from spoilage bacteria. Bacteria in the meat slowly turn the nitrate into nitrite, which does the curing.',
      'The resulting nitrite can form cancer-causing nitrosamines, as with sodium nitrite. EFSA re-evaluated the nitrates in 2017 and kept an acceptable daily intake of 3.7\u202fmg of nitrate per kg of body weight; most of the nitrate people eat comes from vegetables such as spinach and lettuce, while the additive contributes a small share.',
    ),
    risk: 'Hazardous',
    function: ['Preservative'],
    citation: [
      doi(
        'EFSA',
        2017,
        'Re-evaluation of sodium nitrate (E 251) and potassium nitrate (E 252) as food additives',
        '10.2903/j.efsa.2017.4787',
      ),
      processedMeat,
      pubchem('Potassium nitrate'),
    ],
  },
  e260: {
    name: 'Acetic acid',
    key: 'e260',
    description: paragraphs(
      'Acetic acid is the acid of vinegar. It is made by fermentation or by synthesis and is used to make foods sour and to preserve them: in pickles, sauces, ketchup, mayonnaise, dressings and bread. Diluted as it is in food it is harmless; only concentrated acetic acid is corrosive.',
    ),
    risk: 'Low_Risk',
    function: ['Preservative'],
    citation: [pubchem('Acetic acid')],
  },
  e262: {
    name: 'Sodium acetates',
    key: 'e262',
    description: paragraphs(
      'Sodium acetate and sodium diacetate are the sodium salts of acetic acid. They give the vinegar taste of salt-and-vinegar crisps without making the snack wet, regulate acidity and help keep bread and meat products from spoiling. They add a little sodium to the food.',
    ),
    risk: 'No_Risk',
    function: ['Preservative', 'Sequestrant'],
    citation: [pubchem('Sodium acetate')],
  },
  e270: {
    name: 'Lactic acid',
    key: 'e270',
    description: paragraphs(
      'Lactic acid forms when bacteria ferment sugars, as in yoghurt, sauerkraut and sourdough. For food use it is made by fermenting plant sugars or starch, so despite its name it usually contains no milk. It makes sweets, drinks, dressings and olives sour and helps preserve them.',
    ),
    risk: 'No_Risk',
    function: ['Preservative'],
    citation: [pubchem('Lactic acid')],
  },
  e282: {
    name: 'Calcium propionate',
    key: 'e282',
    description: paragraphs(
      'Calcium propionate is the calcium salt of propionic acid, an acid that occurs naturally in Swiss-type cheeses. It keeps bread, cakes and processed cheese from going mouldy.',
      'A small study in 2002 reported irritability and sleep problems in some children eating bread with it, and a 2019 study in mice and people linked propionate to changes in the hormones that control blood sugar. EFSA re-evaluated the propionates in 2014 and found no safety concern at the reported uses.',
    ),
    risk: 'Low_Risk',
    function: ['Preservative'],
    citation: [
      efsa(
        2014,
        'Scientific Opinion on the re-evaluation of propionic acid (E 280), sodium propionate (E 281), calcium propionate (E 282) and potassium propionate (E 283) as food additives',
      ),
      pubchem('Calcium propionate'),
    ],
  },
  e290: {
    name: 'Carbon dioxide',
    key: 'e290',
    description: paragraphs(
      'Carbon dioxide is the gas that puts the fizz in soft drinks, sparkling water and beer. It also replaces air in food packs to slow spoilage, pushes whipped cream out of aerosol cans, and as dry ice keeps foods frozen. At the amounts used in food it is harmless.',
    ),
    risk: 'No_Risk',
    function: ['Preservative', 'Propellent_gas'],
    citation: [],
  },
  e296: {
    name: 'Malic acid',
    key: 'e296',
    description: paragraphs(
      'Malic acid is the acid that gives apples, cherries and rhubarb their tartness. It is made by synthesis for food use and gives a lasting sour taste to sweets, soft drinks, jams and fruit fillings; it is also part of the body’s own energy metabolism.',
    ),
    risk: 'No_Risk',
    function: [],
    citation: [],
  },
  e297: {
    name: 'Fumaric acid',
    key: 'e297',
    description: paragraphs(
      'Fumaric acid occurs in many plants and is formed in the body’s own energy metabolism. It is a strong food acid that takes up little moisture, so it keeps powdered drinks, dessert mixes and baking mixes free-flowing; it also makes sweets and tortillas sour.',
    ),
    risk: 'No_Risk',
    function: [],
    citation: [],
  },
} as const satisfies Record<string, AdditiveRecord>;
