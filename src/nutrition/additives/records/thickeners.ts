// Thickeners, gelling agents, emulsifiers and polyols, E401 to E481.
import type { AdditiveRecord } from '@/records/additives/types';

import { efsa, pubchem, shared } from '../citations';
import { paragraphs } from './paragraphs';

const phosphateConcern =
  'Added phosphates are absorbed almost completely. High intakes have been linked in studies to kidney disease, heart and blood-vessel problems and bone loss, and people with poor kidney function are advised to limit them. EFSA counts this additive within the group acceptable daily intake of 40\u202fmg of phosphorus per kg of body weight that it set for the phosphates in 2019.';

/**
 * Used by e420, which joins a further sentence to it with + before paragraphs sees the result. The
 * description therefore has two paragraphs, not three; passing that sentence as a separate
 * argument would put an empty line before it. This text ends at its full stop without a trailing
 * space, so whatever is appended must begin with one, as ' People with irritable bowel syndrome'
 * does. "It" has no name to refer to here, so the warning has to follow a paragraph that
 * introduces the sweetener. The labelling rule reads "more than", so a food with exactly 10 %
 * added polyols falls outside it.
 */
const polyolWarning =
  'Eaten in large amounts it has a laxative effect and can cause wind and bloating; in the European Union, foods with more than 10\u202f% added polyols must say that “excessive consumption may produce laxative effects”.';

/**
 * Codes are strings and need not be numeric after the first letter: e472e ends in a letter, so
 * Number('472e') gives NaN and parseInt('472e', 10) drops the suffix. Because such keys are not
 * integers, JavaScript iterates them in the order written, here ascending by code; insert new
 * entries at their place. No key occurs in preservativeRecords too, so spreading both tables into
 * one object loses nothing, while a repeated key would silently replace the earlier record.
 * Related entries point to the same shared citation, for example shared.celluloses in e460, e461
 * and e466. An entry may have citations but no function, as e428 does.
 */
export const thickenerRecords = {
  e401: {
    name: 'Sodium alginate',
    key: 'e401',
    description: paragraphs(
      'Sodium alginate is made from brown seaweeds such as kelp. With calcium it forms gels, which is used to shape restructured foods and the “pearls” of bubble tea and modern cooking; it also thickens and stabilises ice cream, dairy desserts, sauces and bakery fillings. The body does not digest it, so it acts as a soluble fibre. EFSA saw no need to limit intake when it re-evaluated the alginates in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Carrier', 'Emulsifier', 'Humectant', 'Sequestrant', 'Stabiliser', 'Thickener'],
    citation: [
      efsa(
        2017,
        'Re-evaluation of alginic acid and its sodium, potassium, ammonium and calcium salts (E 400–E 404) as food additives',
      ),
    ],
  },
  e406: {
    name: 'Agar',
    key: 'e406',
    description: paragraphs(
      'Agar is a gelling agent from red seaweeds such as Gelidium and Gracilaria, and a plant-based alternative to gelatine. Its gels set at about 35–40\u202f°C and melt only at about 85\u202f°C, so they stay firm at room temperature; it is used in jellies, sweets, desserts, icings and dairy products. It swells in the gut like a fibre, which is why it should be eaten with enough liquid.',
    ),
    risk: 'No_Risk',
    function: ['Carrier', 'Emulsifier', 'Humectant', 'Stabiliser', 'Thickener'],
    citation: [efsa(2016, 'Re-evaluation of agar (E 406) as a food additive')],
  },
  e407: {
    name: 'Carrageenan',
    key: 'e407',
    description: paragraphs(
      'Carrageenan is extracted from red seaweeds such as Irish moss (Chondrus crispus) and Eucheuma. It gels and thickens foods, and works especially well with milk: it is used in chocolate milk, ice cream, cream, desserts, plant-based drinks, processed meat and pet food.',
      'Degraded carrageenan, which forms under strong acid and heat, causes inflammation and ulcers of the gut in animals and is not allowed in food. Some laboratory and small human studies suggest that food-grade carrageenan may also promote inflammation of the gut, which is why some people with bowel disease avoid it. EFSA re-evaluated it in 2018, kept a temporary group acceptable daily intake of 75\u202fmg per kg of body weight and asked for more data.',
    ),
    risk: 'Moderate_Risk',
    function: ['Carrier', 'Emulsifier', 'Humectant', 'Stabiliser', 'Thickener'],
    citation: [
      efsa(
        2018,
        'Re-evaluation of carrageenan (E 407) and processed Eucheuma seaweed (E 407a) as food additives',
      ),
      {
        org: 'CSPI',
        name: 'Chemical Cuisine: Food Additive Safety Ratings',
        link: 'https://www.cspi.org/page/chemical-cuisine-food-additive-safety-ratings',
      },
    ],
  },
  e410: {
    name: 'Locust bean gum',
    key: 'e410',
    description: paragraphs(
      'Locust bean gum, or carob bean gum, is ground from the seeds of the carob tree (Ceratonia siliqua). It thickens and stabilises ice cream, desserts, cream cheese, sauces and some infant formulas, and forms firm gels together with xanthan gum or carrageenan. It is a soluble fibre; EFSA found no safety concern for the general population in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [efsa(2017, 'Re-evaluation of locust bean gum (E 410) as a food additive')],
  },
  e412: {
    name: 'Guar gum',
    key: 'e412',
    description: paragraphs(
      'Guar gum is ground from the seeds of the guar plant (Cyamopsis tetragonoloba), grown mainly in India. It thickens strongly even in cold liquids and is used in sauces, soups, dressings, ice cream, dairy products and gluten-free baking. As a soluble fibre it can cause wind and bloating in large amounts; EFSA saw no need to limit intake in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [efsa(2017, 'Re-evaluation of guar gum (E 412) as a food additive')],
  },
  e414: {
    name: 'Acacia gum',
    key: 'e414',
    description: paragraphs(
      'Acacia gum, or gum arabic, is the dried sap of acacia trees of the Sahel region of Africa. It keeps flavour oils dispersed in soft drinks, glazes sweets, gives body to wine gums and pastilles, and carries flavours in powders. It is a soluble fibre; EFSA found no safety concern in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Carrier', 'Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [efsa(2017, 'Re-evaluation of acacia gum (E 414) as a food additive')],
  },
  e415: {
    name: 'Xanthan gum',
    key: 'e415',
    description: paragraphs(
      'Xanthan gum is made by fermenting sugar with the bacterium Xanthomonas campestris. It thickens liquids even at low amounts and stays stable with heat, freezing and acid, so it is used in dressings, sauces, soups, ice cream and gluten-free breads. It is a soluble fibre; EFSA found no safety concern for the general population in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [efsa(2017, 'Re-evaluation of xanthan gum (E 415) as a food additive')],
  },
  e418: {
    name: 'Gellan gum',
    key: 'e418',
    description: paragraphs(
      'Gellan gum is made by fermentation with the bacterium Sphingomonas elodea. Tiny amounts form clear gels or keep particles suspended, as with the calcium and cocoa in plant-based drinks and the pulp in juices; it is also used in desserts, jams and sweets. EFSA saw no need to limit intake in 2018.',
    ),
    risk: 'No_Risk',
    function: ['Stabiliser', 'Thickener'],
    citation: [efsa(2018, 'Re-evaluation of gellan gum (E 418) as food additive')],
  },
  e420: {
    name: 'Sorbitol',
    key: 'e420',
    description: paragraphs(
      'Sorbitol is a sugar alcohol that occurs in plums, pears and apples and is made from glucose for food use. It is about 60\u202f% as sweet as sugar, provides fewer calories and does not cause tooth decay, so it is used in sugar-free sweets and chewing gum; it also keeps baked goods and sweets moist.',
      polyolWarning + ' People with irritable bowel syndrome are often sensitive to it.',
    ),
    risk: 'Low_Risk',
    function: ['Humectant', 'Sequestrant', 'Stabiliser', 'Sweetener'],
    citation: [shared.foodInformation, pubchem('Sorbitol')],
  },
  e422: {
    name: 'Glycerol',
    key: 'e422',
    description: paragraphs(
      'Glycerol, or glycerine, is a sweet-tasting syrupy liquid obtained from fats and oils. It keeps sweets, cakes, icings and dried fruit soft, dissolves flavours and colours, and keeps slush ice drinks from freezing solid.',
      'Large amounts at once can cause headache, nausea and, in small children, a drop in blood sugar and loss of consciousness; after such cases with slush ice drinks, food safety authorities in the United Kingdom advised against these drinks for young children. EFSA saw no need to limit intake for the general population in 2017.',
    ),
    risk: 'Low_Risk',
    function: ['Humectant', 'Thickener'],
    citation: [
      efsa(2017, 'Re-evaluation of glycerol (E 422) as a food additive'),
      pubchem('Glycerol'),
    ],
  },
  e428: {
    name: 'Gelatine',
    key: 'e428',
    description: paragraphs(
      'Gelatine is a protein obtained by boiling the collagen of pig skin, cattle hides and bones, or fish skin. It sets jellies, gummy sweets, marshmallows, mousses, yoghurts and aspic, and forms the shell of capsules. In the European Union it counts as a food rather than an additive. It does not suit vegetarian diets, and its source matters for religious diets.',
    ),
    risk: 'No_Risk',
    function: [],
    citation: [pubchem('Gelatin')],
  },
  e433: {
    name: 'Polyoxyethylene sorbitan monooleate',
    key: 'e433',
    description: paragraphs(
      'Polyoxyethylene sorbitan monooleate, better known as polysorbate 80, is a synthetic emulsifier made from sorbitol, oleic acid and ethylene oxide. It makes ice cream smooth and resistant to melting and is used in sauces, baked goods, whipped toppings, vitamin products, medicines and vaccines.',
      'In a 2015 study in mice, polysorbate 80 and carboxymethylcellulose at amounts comparable to human intake changed the gut bacteria, thinned the protective mucus layer of the gut and promoted low-grade inflammation and weight gain; whether this happens in people is still being studied. EFSA re-evaluated the polysorbates in 2015 and kept a group acceptable daily intake of 25\u202fmg per kg of body weight.',
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Stabiliser'],
    citation: [shared.polysorbates, shared.emulsifiersMice, pubchem('Polysorbate 80')],
  },
  e435: {
    name: 'Polyoxyethylene sorbitan monostearate',
    key: 'e435',
    description: paragraphs(
      'Polyoxyethylene sorbitan monostearate, or polysorbate 60, is a synthetic emulsifier. It gives volume and a fine crumb to cakes and is used in whipped toppings, frostings, coffee whiteners and sauces.',
      'It belongs to the same group as polysorbate 80, whose effects on gut bacteria were seen in mice; this one has been studied less. EFSA includes it in the group acceptable daily intake for polysorbates set in 2015.',
    ),
    risk: 'Low_Risk',
    function: ['Emulsifier', 'Stabiliser'],
    citation: [shared.polysorbates],
  },
  e440: {
    name: 'Pectins',
    key: 'e440',
    description: paragraphs(
      'Pectins are the gelling fibres of fruit, obtained mainly from citrus peel and apple pomace. They set jams, jellies and fruit fillings, give body to sweets and yoghurts, and keep acid milk drinks smooth.',
      'They are soluble fibres and can cause wind in large amounts. EFSA saw no need to limit intake when it re-evaluated pectins in 2017.',
    ),
    risk: 'Low_Risk',
    function: ['Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [
      efsa(
        2017,
        'Re-evaluation of pectin (E 440i) and amidated pectin (E 440ii) as food additives',
      ),
    ],
  },
  e450: {
    name: 'Diphosphates',
    key: 'e450',
    description: paragraphs(
      'Diphosphates, such as sodium acid pyrophosphate, are salts of phosphoric acid. They are the slow-acting acid of many baking powders for cakes and doughnuts, keep cut potatoes from darkening, help meat and fish hold water and keep processed cheese smooth.',
      phosphateConcern,
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Humectant', 'Sequestrant', 'Stabiliser', 'Thickener'],
    citation: [shared.phosphates, shared.phosphorus],
  },
  e451: {
    name: 'Triphosphates',
    key: 'e451',
    description: paragraphs(
      'Triphosphates, such as sodium tripolyphosphate, are salts of phosphoric acid. Shrimps, scallops and frozen fish are soaked in them to keep them moist, which also adds water to their weight; they are used as well in cured meats and processed cheese.',
      phosphateConcern,
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Humectant', 'Sequestrant', 'Stabiliser', 'Thickener'],
    citation: [shared.phosphates, shared.phosphorus],
  },
  e452: {
    name: 'Polyphosphates',
    key: 'e452',
    description: paragraphs(
      'Polyphosphates, such as sodium hexametaphosphate, are long chains of phosphate. They bind minerals, keep drinks clear, help meat and fish hold water and keep processed cheese smooth.',
      phosphateConcern,
    ),
    risk: 'Hazardous',
    function: ['Emulsifier', 'Humectant', 'Sequestrant', 'Stabiliser', 'Thickener'],
    citation: [shared.phosphates, shared.phosphorus],
  },
  e460: {
    name: 'Cellulose',
    key: 'e460',
    description: paragraphs(
      'Cellulose is the main structural fibre of plants. As microcrystalline or powdered cellulose, made from wood pulp or cotton, it keeps grated cheese and spices from caking, adds bulk and texture to low-calorie foods and carries other additives.',
      'The body does not digest it, so it passes through as insoluble fibre. EFSA saw no need to limit intake when it re-evaluated the celluloses in 2018.',
    ),
    risk: 'Low_Risk',
    function: ['Carrier', 'Emulsifier', 'Humectant', 'Stabiliser', 'Thickener'],
    citation: [shared.celluloses],
  },
  e461: {
    name: 'Methyl cellulose',
    key: 'e461',
    description: paragraphs(
      'Methyl cellulose is cellulose modified with methyl groups. Unusually, it thickens and sets when heated and loosens again on cooling, which makes it a binder in plant-based burgers and sausages, fillings, sauces and gluten-free baking; it is also used as a bulk laxative. EFSA saw no need to limit intake when it re-evaluated the celluloses in 2018.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Stabiliser', 'Thickener'],
    citation: [shared.celluloses],
  },
  e466: {
    name: 'Sodium carboxy methyl cellulose',
    key: 'e466',
    description: paragraphs(
      'Sodium carboxymethyl cellulose (CMC, cellulose gum) is made by treating cellulose with chloroacetic acid. It thickens and stabilises ice cream, sauces, dressings, bakery fillings, drinks and low-fat products, and toothpaste.',
      'In a 2015 study in mice it changed the gut bacteria, thinned the protective mucus layer and promoted gut inflammation and weight gain, and a small feeding study in healthy volunteers later found changes in their gut bacteria and their metabolites. EFSA saw no need to limit intake when it re-evaluated the celluloses in 2018, but these findings are the reason for caution.',
    ),
    risk: 'Moderate_Risk',
    function: ['Emulsifier', 'Humectant', 'Stabiliser', 'Thickener'],
    citation: [shared.celluloses, shared.emulsifiersMice],
  },
  e471: {
    name: 'Mono- and diglycerides of fatty acids',
    key: 'e471',
    description: paragraphs(
      'Mono- and diglycerides of fatty acids are made from glycerol and the fatty acids of vegetable or animal fats. They are among the most used emulsifiers: they keep bread soft for longer and are used in margarine, ice cream, cakes and whipped toppings. Their source is often not stated, which matters for vegetarian and religious diets. EFSA saw no safety concern at the reported uses in 2017.',
    ),
    risk: 'No_Risk',
    function: ['Emulsifier', 'Stabiliser'],
    citation: [
      efsa(
        2017,
        'Re-evaluation of mono- and di-glycerides of fatty acids (E 471) as food additives',
      ),
    ],
  },
  e472e: {
    name: 'DATEM',
    key: 'e472e',
    description: paragraphs(
      'DATEM (mono- and diacetyl tartaric acid esters of mono- and diglycerides of fatty acids) is an emulsifier made from glycerides, tartaric acid and acetic acid. It strengthens the gluten of dough, giving bread and rolls more volume and a finer crumb, and is used in coffee whiteners.',
      'Its fats may come from vegetable or animal sources. EFSA re-evaluated the glyceride esters of the E472 group in 2020 and raised no safety concern for this one at the reported uses.',
    ),
    risk: 'Low_Risk',
    function: ['Emulsifier', 'Sequestrant', 'Stabiliser'],
    citation: [
      efsa(
        2020,
        'Re-evaluation of mono- and diacetyl tartaric acid esters of mono- and diglycerides of fatty acids (E 472e) as a food additive',
      ),
    ],
  },
  e476: {
    name: 'Polyglycerol polyricinoleate',
    key: 'e476',
    description: paragraphs(
      'Polyglycerol polyricinoleate (PGPR) is an emulsifier made from castor oil and glycerol. It makes melted chocolate flow more easily, so less cocoa butter is needed, and is used in spreads and dressings.',
      'EFSA re-evaluated it in 2017 and kept an acceptable daily intake of 25\u202fmg per kg of body weight.',
    ),
    risk: 'Low_Risk',
    function: ['Emulsifier'],
    citation: [
      efsa(2017, 'Re-evaluation of polyglycerol polyricinoleate (E 476) as a food additive'),
    ],
  },
  e481: {
    name: 'Sodium stearoyl-2-lactylate',
    key: 'e481',
    description: paragraphs(
      'Sodium stearoyl-2-lactylate is an emulsifier made from lactic acid and stearic acid. It strengthens dough and keeps bread, buns and cakes soft, and is used in coffee whiteners and breakfast cereals.',
      'Laboratory studies suggest that several food emulsifiers can disturb gut bacteria and the gut’s protective mucus layer; for this one the evidence is limited. EFSA re-evaluated it in 2013 together with calcium stearoyl-2-lactylate and set a group acceptable daily intake.',
    ),
    risk: 'Moderate_Risk',
    function: ['Emulsifier', 'Stabiliser'],
    citation: [
      efsa(
        2013,
        'Scientific Opinion on the re-evaluation of sodium stearoyl-2-lactylate (E 481) and calcium stearoyl-2-lactylate (E 482) as food additives',
      ),
    ],
  },
} as const satisfies Record<string, AdditiveRecord>;
