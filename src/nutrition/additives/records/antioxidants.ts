// Antioxidants, acids, salts and phosphates, E300 to E392.
import type { AdditiveRecord } from '@/records/additives/types';

import { efsa, pubchem, shared } from '../citations';
import { paragraphs } from './paragraphs';

const phosphateConcern =
  'Phosphate added to food is absorbed almost completely, unlike the phosphate bound in natural foods. High intakes have been linked in studies to kidney disease, heart and blood-vessel problems and bone loss, and people with poor kidney function are advised to limit them. EFSA re-evaluated the phosphates in 2019 and set a group acceptable daily intake of 40\u202fmg of phosphorus per kg of body weight, noting that infants, children and people who eat a lot of processed food may exceed it.';

/**
 * Each entry repeats its property name as `key`, and the tests require the two to match. They also
 * fix the order of the fields and want `function` sorted without repeats. A record with no
 * functions or sources holds an empty array, as e306 does, so readers can loop without a check.
 * `risk` selects the penalty: e330 with No_Risk scores 0, e338 with Hazardous scores 4. Tags for
 * e322i, e340ii and e341i are mapped to the records e322, e340 and e341, so renaming one of these
 * breaks the mapping, whereas e339ii is found directly.
 */
export const antioxidantRecords = {
  e300: {
    name: 'Ascorbic acid',
    key: 'e300',
    description: paragraphs(
      'Ascorbic acid is vitamin C. For food use it is made mostly by fermentation from glucose. As an antioxidant it keeps cut fruit, fruit juices and purées from browning, helps the curing of meat, and strengthens dough as a flour treatment agent; it is also added to foods to raise their vitamin C.',
      'It is considered safe: the body excretes what it does not need, and only very high supplement doses cause stomach upset. In drinks that also contain benzoates, ascorbic acid can take part in forming small amounts of benzene.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant', 'Sequestrant'],
    citation: [
      shared.ascorbates,
      {
        org: 'NIH',
        name: 'Vitamin C – Fact Sheet for Health Professionals',
        link: 'https://ods.od.nih.gov/factsheets/VitaminC-HealthProfessional/',
      },
    ],
  },
  e301: {
    name: 'Sodium ascorbate',
    key: 'e301',
    description: paragraphs(
      'Sodium ascorbate is the sodium salt of vitamin C and tastes less acid than the vitamin itself. In ham, bacon and sausages it speeds up curing, keeps the colour stable and lowers the formation of nitrosamines from nitrite; it is also used in cereals and drinks.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant'],
    citation: [shared.ascorbates, pubchem('Sodium ascorbate')],
  },
  e306: {
    name: 'Tocopherol-rich extract',
    key: 'e306',
    description: paragraphs(
      'Tocopherol-rich extract is a mixture of natural tocopherols, the forms of vitamin E, obtained from vegetable oils such as soya or sunflower oil. It protects oils, fats, margarine, dressings, cereals and meat products from turning rancid.',
    ),
    risk: 'No_Risk',
    function: [],
    citation: [],
  },
  e316: {
    name: 'Sodium erythorbate',
    key: 'e316',
    description: paragraphs(
      'Sodium erythorbate is the sodium salt of erythorbic acid, a close chemical relative of vitamin C with little vitamin activity, made by fermentation. In cured meats it speeds up the curing colour and reduces nitrosamine formation, and it keeps frozen fish and fruit from discolouring. EFSA found it safe at permitted levels when it re-evaluated it in 2016.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant'],
    citation: [
      efsa(
        2016,
        'Scientific Opinion on the re-evaluation of erythorbic acid (E 315) and sodium erythorbate (E 316) as food additives',
      ),
      pubchem('Sodium erythorbate'),
    ],
  },
  e319: {
    name: 'Tertiary-butylhydroquinone',
    key: 'e319',
    description: paragraphs(
      'Tertiary-butylhydroquinone (TBHQ) is a synthetic antioxidant related to hydroquinone. It protects oils and fats from turning rancid, especially frying oils, and is used in snacks, crackers, instant noodles and frozen foods.',
      'At high doses it caused changes in the stomach and other organs in animal studies, and laboratory studies have suggested effects on the immune system. EFSA assessed it in 2004 and set an acceptable daily intake of 0.7\u202fmg per kg of body weight; consumer groups advise avoiding it.',
    ),
    risk: 'Hazardous',
    function: ['Antioxidant'],
    citation: [
      efsa(
        2004,
        'Opinion of the Scientific Panel on Food Additives, Flavourings, Processing Aids and Materials in Contact with Food on a request from the Commission related to tertiary-Butylhydroquinone (TBHQ)',
      ),
      pubchem('tert-Butylhydroquinone'),
      {
        org: 'CSPI',
        name: 'Chemical Cuisine: Food Additive Safety Ratings',
        link: 'https://www.cspi.org/page/chemical-cuisine-food-additive-safety-ratings',
      },
    ],
  },
  e320: {
    name: 'Butylated hydroxyanisole (bha)',
    key: 'e320',
    description: paragraphs(
      'Butylated hydroxyanisole (BHA) is a synthetic antioxidant that keeps fats from turning rancid. It is used in fats and oils, chewing gum, snacks, cereals, dried meats, in food packaging and in cosmetics.',
      'At high doses it caused tumours of the forestomach in rats and hamsters, an organ people do not have. The International Agency for Research on Cancer classes it as possibly carcinogenic to humans, and California lists it under Proposition 65. EFSA re-evaluated it in 2011 and kept an acceptable daily intake of 1\u202fmg per kg of body weight.',
    ),
    risk: 'Hazardous',
    function: ['Antioxidant'],
    citation: [
      efsa(
        2011,
        'Scientific Opinion on the re-evaluation of butylated hydroxyanisole – BHA (E 320) as a food additive',
      ),
      {
        org: 'OEHHA',
        name: 'The Proposition 65 List',
        link: 'https://oehha.ca.gov/proposition-65/proposition-65-list',
      },
      pubchem('Butylated hydroxyanisole'),
    ],
  },
  e321: {
    name: 'Butylated hydroxytoluene',
    key: 'e321',
    description: paragraphs(
      'Butylated hydroxytoluene (BHT) is a synthetic antioxidant related to BHA. It protects oils, fats, chewing gum and cereals from oxidation, is put into packaging materials, and is used in cosmetics, rubber and plastics.',
      'Animal studies have given mixed results, with effects on the liver, the thyroid and blood clotting at high doses, and both promoting and preventing tumours depending on the study. EFSA re-evaluated it in 2012 and set an acceptable daily intake of 0.25\u202fmg per kg of body weight.',
    ),
    risk: 'Hazardous',
    function: ['Antioxidant'],
    citation: [
      efsa(
        2012,
        'Scientific Opinion on the re-evaluation of butylated hydroxytoluene BHT (E 321) as a food additive',
      ),
      pubchem('Butylated hydroxytoluene'),
    ],
  },
  e322: {
    name: 'Lecithins',
    key: 'e322',
    description: paragraphs(
      'Lecithins are mixtures of phospholipids, the fatty substances of every cell membrane, obtained from soya beans, sunflower seeds, rapeseed or egg yolk. They help fat and water mix and make chocolate flow more easily, and are used in margarine, baked goods, instant powders and as release agents on baking trays. Lecithin from soya or egg must be named as such for allergic people. EFSA saw no need to limit intake when it re-evaluated lecithins in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant', 'Emulsifier'],
    citation: [efsa(2017, 'Re-evaluation of lecithins (E 322) as a food additive')],
  },
  e325: {
    name: 'Sodium lactate',
    key: 'e325',
    description: paragraphs(
      'Sodium lactate is the sodium salt of lactic acid, made by fermentation. It keeps meat and poultry products moist, slows the growth of bacteria such as Listeria in them, regulates acidity and is used in sweets and cheese. It adds a little sodium to the food.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant', 'Emulsifier', 'Humectant', 'Thickener'],
    citation: [pubchem('Sodium lactate')],
  },
  e326: {
    name: 'Potassium lactate',
    key: 'e326',
    description: paragraphs(
      'Potassium lactate is the potassium salt of lactic acid. Like sodium lactate it keeps meat and poultry products moist and slows the growth of bacteria, and it is used where makers want to lower the sodium of a product.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant', 'Emulsifier', 'Humectant'],
    citation: [pubchem('Potassium lactate')],
  },
  e330: {
    name: 'Citric Acid',
    key: 'e330',
    description: paragraphs(
      'Citric acid is the acid of lemons, limes and other citrus fruits. For food use it is made by fermenting sugars with the mould Aspergillus niger. It is the most used food acid: it makes soft drinks, sweets and jams sour, keeps canned fruit and vegetables safe and their colour bright, and binds traces of metals that would spoil fats and flavours.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant', 'Sequestrant'],
    citation: [pubchem('Citric acid'), shared.jecfa],
  },
  e331: {
    name: 'Sodium citrates',
    key: 'e331',
    description: paragraphs(
      'Sodium citrates are the sodium salts of citric acid (mono-, di- and trisodium citrate). They regulate acidity, give a sour-salty taste to soft drinks, act as emulsifying salts that keep processed cheese smooth and stabilise milk products; in medicine they keep donated blood from clotting.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Sequestrant', 'Stabiliser'],
    citation: [pubchem('Trisodium citrate')],
  },
  e334: {
    name: 'L(+)-tartaric acid',
    key: 'e334',
    description: paragraphs(
      'L(+)-tartaric acid is the natural acid of grapes and tamarind and is obtained from the deposits of wine making. It makes sweets, jams, jellies and drinks sour and is part of baking powders; its potassium salt is cream of tartar. EFSA re-evaluated it in 2020 and set a group acceptable daily intake for tartaric acid and its salts.',
    ),
    risk: 'No_Risk',
    function: ['Antioxidant', 'Sequestrant'],
    citation: [
      efsa(
        2020,
        'Re-evaluation of l(+)-tartaric acid (E 334), sodium tartrates (E 335), potassium tartrates (E 336), potassium sodium tartrate (E 337) and calcium tartrate (E 354) as food additives',
      ),
      pubchem('L-tartaric acid'),
    ],
  },
  e338: {
    name: 'Phosphoric acid',
    key: 'e338',
    description: paragraphs(
      'Phosphoric acid is a mineral acid that gives cola drinks their sharp taste. It also regulates acidity in other soft drinks, processed cheese and jams, and is used in refining sugar.',
      'Cola drinking has been linked in studies to lower bone density in women and to erosion of tooth enamel. ' +
        phosphateConcern,
    ),
    risk: 'Hazardous',
    function: ['Antioxidant', 'Sequestrant'],
    citation: [shared.phosphates, shared.phosphorus, pubchem('Phosphoric acid')],
  },
  e339: {
    name: 'Sodium phosphates',
    key: 'e339',
    description: paragraphs(
      'Sodium phosphates (mono-, di- and trisodium phosphate) are salts of phosphoric acid. They act as emulsifying salts in processed cheese, help meat, poultry and seafood hold water, are part of raising agents, and thicken instant puddings; they also regulate acidity in cereals and drinks.',
      phosphateConcern,
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Humectant', 'Preservative', 'Sequestrant', 'Stabiliser', 'Thickener'],
    citation: [shared.phosphates, shared.phosphorus],
  },
  e339ii: {
    name: 'Disodium phosphate',
    key: 'e339ii',
    description: paragraphs(
      'Disodium phosphate (sodium hydrogen phosphate) is one of the sodium phosphates. It regulates acidity, keeps processed cheese smooth and helps instant puddings, breakfast cereals, cured meat and seafood hold water. Like every added phosphate it is absorbed almost completely, which adds to the phosphate load that matters to people with kidney disease; EFSA counts it within the group acceptable daily intake of 40\u202fmg of phosphorus per kg of body weight that it set for the phosphates in 2019.',
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Humectant', 'Preservative', 'Sequestrant', 'Stabiliser', 'Thickener'],
    citation: [shared.phosphates, pubchem('Disodium phosphate')],
  },
  e340: {
    name: 'Potassium phosphates',
    key: 'e340',
    description: paragraphs(
      'Potassium phosphates (mono-, di- and tripotassium phosphate) are salts of phosphoric acid. They buffer acidity in coffee creamers and sports drinks, keep milk proteins from clumping, help meat hold water and replace sodium phosphates in lower-sodium products.',
      phosphateConcern,
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Humectant', 'Sequestrant', 'Stabiliser', 'Thickener'],
    citation: [shared.phosphates, shared.phosphorus],
  },
  e341: {
    name: 'Calcium phosphates',
    key: 'e341',
    description: paragraphs(
      'Calcium phosphates (mono-, di- and tricalcium phosphate) are salts of phosphoric acid. They are the acid part of many baking powders and self-raising flours, keep powders such as salt and sugar free-flowing, firm canned vegetables and add calcium to fortified foods.',
      phosphateConcern,
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Humectant', 'Sequestrant', 'Stabiliser'],
    citation: [shared.phosphates, shared.phosphorus],
  },
  e385: {
    name: 'Calcium disodium EDTA',
    key: 'e385',
    description: paragraphs(
      'Calcium disodium EDTA is a synthetic salt of ethylenediaminetetraacetic acid. It binds traces of metals that would make food turn rancid, lose colour or flavour: in mayonnaise, dressings, sauces, canned pulses and canned seafood. In the European Union only a few such foods may contain it.',
      'Little of it is absorbed from the gut. In medicine it is used to remove lead from the body. The joint FAO/WHO expert committee set an acceptable daily intake of 2.5\u202fmg per kg of body weight.',
    ),
    risk: 'Low_Risk',
    function: ['Antioxidant', 'Preservative', 'Sequestrant'],
    citation: [shared.jecfa, pubchem('Edetate calcium disodium')],
  },
  e392: {
    name: 'Extracts of rosemary',
    key: 'e392',
    description: paragraphs(
      'Extracts of rosemary are made from rosemary leaves and are rich in carnosic acid and carnosol, natural antioxidants. Most of the herb’s aroma is removed, so they protect oils, fats, meat products, snacks and sauces from rancidity without tasting of rosemary. EFSA found them safe at the proposed uses in 2008.',
    ),
    risk: 'No_Risk',
    function: [],
    citation: [
      efsa(
        2008,
        'Use of rosemary extracts as a food additive – Scientific Opinion of the Panel on Food Additives, Flavourings, Processing Aids and Materials in Contact with Food',
      ),
    ],
  },
} as const satisfies Record<string, AdditiveRecord>;
