// Builders of the citations that recur across additive records.
import type { AdditiveCitation } from '@/records/additives/types';

/** An EFSA opinion, linked through the journal's search for its title. */
export function efsa(year: number, title: string): AdditiveCitation {
  // Titles hold blanks, commas and dashes, and a character such as "&" or "#" would end the search
  // term early if left as it is. "Re-evaluation of lecithins" becomes
  // "Re-evaluation%20of%20lecithins".
  const query = encodeURIComponent(title);
  // The name keeps the title as written; only the link uses the encoded form. Since the title is
  // also the search term, rewording it for display changes what the link searches for.
  return {
    org: 'EFSA',
    year,
    name: title,
    link: `https://efsa.onlinelibrary.wiley.com/action/doSearch?AllField=${query}`,
  };
}

/** A document with a DOI. */
export function doi(org: string, year: number, title: string, id: string): AdditiveCitation {
  // The identifier goes into the link unencoded, because encoding would turn the slash between its
  // prefix and suffix into "%2F". Callers pass the bare identifier, beginning with "10.", without
  // a resolver address in front. The organisation is a parameter because a DOI can belong to any
  // publisher: the shared citations use it for both The Lancet and Nature.
  return { org, year, name: title, link: `https://doi.org/${id}` };
}

/** The PubChem summary of a compound. */
export function pubchem(compound: string): AdditiveCitation {
  // Carries no year, so code that reads citations has to allow for its absence. The compound
  // appears as written in the name and encoded in the link, where "Sodium lactate" becomes
  // "Sodium%20lactate". It has to be a name PubChem knows, which may differ from the record's own:
  // the record e319 passes "tert-Butylhydroquinone".
  return {
    org: 'NCBI',
    name: `${compound} – PubChem compound summary`,
    link: `https://pubchem.ncbi.nlm.nih.gov/compound/${encodeURIComponent(compound)}`,
  };
}

/** A legal act of the European Union by its ELI address. */
export function euLaw(year: number, number: number, title: string): AdditiveCitation {
  // The path takes the year first and then the number, while older titles put them the other way
  // round: No 1169/2011 is passed as 2011, 1169 and ends in "2011/1169/oj". The segment "reg"
  // stands for regulations, so the two numbers must be those of a regulation. The year serves both
  // the link and the citation.
  return {
    org: 'EUR-Lex',
    year,
    name: title,
    link: `https://eur-lex.europa.eu/eli/reg/${year}/${number}/oj`,
  };
}

/** Citations that several records share. */
export const shared = {
  southampton: doi(
    'The Lancet',
    2007,
    'Food additives and hyperactive behaviour in 3-year-old and 8/9-year-old children in the community: a randomised, double-blinded, placebo-controlled trial',
    '10.1016/S0140-6736(07)61306-3',
  ),
  fdaColours: {
    org: 'FDA',
    name: 'Color Additive Status List',
    link: 'https://www.fda.gov/industry/color-additive-inventories/color-additive-status-list',
  },
  fdaAdditives: {
    org: 'FDA',
    name: 'Food Additive Status List',
    link: 'https://www.fda.gov/food/food-additives-petitions/food-additive-status-list',
  },
  jecfa: {
    org: 'WHO',
    name: 'Evaluations of the Joint FAO/WHO Expert Committee on Food Additives (JECFA)',
    link: 'https://apps.who.int/food-additives-contaminants-jecfa-database/',
  },
  foodInformation: euLaw(
    2011,
    1169,
    'Regulation (EU) No 1169/2011 on the provision of food information to consumers',
  ),
  emulsifiersMice: doi(
    'Nature',
    2015,
    'Dietary emulsifiers impact the mouse gut microbiota promoting colitis and metabolic syndrome',
    '10.1038/nature14232',
  ),
  phosphates: efsa(
    2019,
    'Re-evaluation of phosphoric acid–phosphates – di-, tri- and polyphosphates (E 338–341, E 343, E 450–452) as food additives and the safety of proposed extension of use',
  ),
  phosphorus: {
    org: 'NIH',
    name: 'Phosphorus – Fact Sheet for Health Professionals',
    link: 'https://ods.od.nih.gov/factsheets/Phosphorus-HealthProfessional/',
  },
  sulphites: efsa(
    2016,
    'Scientific Opinion on the re-evaluation of sulfur dioxide (E 220), sodium sulfite (E 221), sodium bisulfite (E 222), sodium metabisulfite (E 223), potassium metabisulfite (E 224), calcium sulfite (E 226), calcium bisulfite (E 227) and potassium bisulfite (E 228) as food additives',
  ),
  caramels: efsa(
    2011,
    'Scientific Opinion on the re-evaluation of caramel colours (E 150 a,b,c,d) as food additives',
  ),
  sorbates: efsa(
    2015,
    'Scientific Opinion on the re-evaluation of sorbic acid (E 200), potassium sorbate (E 202) and calcium sorbate (E 203) as food additives',
  ),
  celluloses: efsa(
    2018,
    'Re-evaluation of celluloses E 460(i), E 460(ii), E 461, E 462, E 463, E 464, E 465, E 466, E 468 and E 469 as food additives',
  ),
  polysorbates: efsa(
    2015,
    'Scientific Opinion on the re-evaluation of polyoxyethylene sorbitan monolaurate (E 432), monooleate (E 433), monopalmitate (E 434), monostearate (E 435) and tristearate (E 436) as food additives',
  ),
  ascorbates: efsa(
    2015,
    'Scientific Opinion on the re-evaluation of ascorbic acid (E 300), sodium ascorbate (E 301) and calcium ascorbate (E 302) as food additives',
  ),
} as const satisfies Record<string, AdditiveCitation>;
