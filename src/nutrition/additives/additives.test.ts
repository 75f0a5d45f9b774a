/*
 * Checks the additive data as a whole and then the lookup that turns a product's tag into a
 * record. The first group fixes counts, field order, text form and citation form, so adding or
 * reclassifying a record means updating the numbers here. The second ties the risk, function and
 * mapping tables to the records, and the rest runs tags and codes through the resolving and
 * display functions.
 */
import {
  additiveDisplayCode,
  additivesMapping,
  definitions,
  functions,
  orgs,
  resolveAdditiveTag,
  risks,
  riskScore,
  type AdditiveRecord,
} from './index';

/**
 * The annotation widens the literal types of the definitions to the common record type, so the
 * checks below can treat all records alike.
 */
const records: [string, AdditiveRecord][] = Object.entries(definitions);
/**
 * A blank line separates paragraphs; a description without one counts as a single paragraph.
 */
const paragraphsOf = (record: AdditiveRecord) => record.description.split('\n\n');

describe('the records', () => {
  // The four counts add up to the total: 22 + 13 + 17 + 39 = 91.
  it('are 91: 22 Hazardous, 13 Moderate_Risk, 17 Low_Risk and 39 No_Risk', () => {
    expect(records).toHaveLength(91);
    const byRisk = (risk: string) => records.filter(([, record]) => record.risk === risk).length;
    expect([
      byRisk('Hazardous'),
      byRisk('Moderate_Risk'),
      byRisk('Low_Risk'),
      byRisk('No_Risk'),
    ]).toEqual([22, 13, 17, 39]);
  });

  it('each sit under their own lower-case code, with the fields in order', () => {
    for (const [code, record] of records) {
      expect(record.key).toBe(code);
      // The suffix is at most one letter or a small Roman numeral, as in e160a or e339ii. The code
      // e14xx has letters in place of digits and needs its own branch.
      expect(code).toMatch(/^e\d+([a-z]|i{1,3}|iv|v|vi)?$|^e14xx$/);
      // Comparing the key lists also catches a changed order or an extra field, which a check of
      // single values would miss.
      expect(Object.keys(record)).toEqual([
        'name',
        'key',
        'description',
        'risk',
        'function',
        'citation',
      ]);
      // Printable ASCII only, so a name cannot contain the narrow no-break space that descriptions
      // use between a number and its unit.
      expect(record.name).toMatch(/^[\x20-\x7e]+$/);
    }
  });

  it('list known functions without repeats, in alphabetical order; eight list none', () => {
    for (const [, record] of records) {
      for (const key of record.function) expect(Object.keys(functions)).toContain(key);
      // Going through a set makes a new array, so sorting it leaves the record untouched. A repeat
      // shortens the copy and a wrong order changes it; either one fails the comparison.
      expect([...record.function]).toEqual([...new Set(record.function)].sort());
      expect(record.function.length).toBeLessThanOrEqual(6);
    }
    expect(records.filter(([, record]) => record.function.length === 0)).toHaveLength(8);
  });

  it('have descriptions of one to three paragraphs and 56 to 1378 characters', () => {
    for (const [code, record] of records) {
      // Spreading counts code points rather than UTF-16 units.
      const length = [...record.description].length;
      // The code is part of both objects so that a failure names the record.
      expect({ code, fits: length >= 56 && length <= 1378 }).toEqual({ code, fits: true });
      expect(paragraphsOf(record).length).toBeGreaterThanOrEqual(1);
      expect(paragraphsOf(record).length).toBeLessThanOrEqual(3);
      // Also catches a third newline in a row, which would be left at the start of the next
      // paragraph.
      for (const paragraph of paragraphsOf(record)) expect(paragraph.trim()).toBe(paragraph);
    }
  });

  it('explain health concerns in a second paragraph where the risk is higher', () => {
    const several = ([, record]: [string, AdditiveRecord]) => paragraphsOf(record).length >= 2;
    const ofRisk = (risk: string) => records.filter(([, record]) => record.risk === risk);
    expect(ofRisk('Moderate_Risk').every(several)).toBe(true);
    // One Hazardous record keeps to a single paragraph: e339ii, which tells its phosphate concern
    // within the main text.
    expect(ofRisk('Hazardous').filter(several)).toHaveLength(21);
    // Three of the 39 No_Risk records have more than one paragraph, among them e300 with its
    // remark on benzoates.
    expect(ofRisk('No_Risk').filter((entry) => !several(entry))).toHaveLength(36);
  });

  it('cite up to four sources, ten records none, in the citation form', () => {
    for (const [, record] of records) {
      expect(record.citation.length).toBeLessThanOrEqual(4);
      for (const citation of record.citation) {
        expect(citation.name.length).toBeGreaterThan(0);
        expect(citation.link).toMatch(/^https:\/\/[^\s]+$/);
        expect(citation.org.length).toBeGreaterThan(0);
        // The year is optional; PubChem summaries, for example, are cited without one.
        if ('year' in citation) {
          expect(citation.year).toBeGreaterThanOrEqual(1980);
          expect(citation.year).toBeLessThanOrEqual(2025);
        }
      }
    }
    expect(records.filter(([, record]) => record.citation.length === 0)).toHaveLength(10);
    // Counts citations per record, so a shared citation adds one for each record that lists it.
    const orgCount = (org: string) =>
      records.flatMap(([, record]) => record.citation).filter((c) => c.org === org).length;
    // Only the ranking of the three organisations is fixed, not their exact counts.
    expect(orgCount('EFSA')).toBeGreaterThan(orgCount('NCBI'));
    expect(orgCount('NCBI')).toBeGreaterThan(orgCount('NIH'));
    expect(Object.keys(orgs)).toHaveLength(11);
  });
});

describe('the tables around the records', () => {
  it('give the four risk levels their penalty and colour', () => {
    expect(
      Object.values(risks).map((risk) => [risk.key, risk.name, risk.score, risk.color]),
    ).toEqual([
      ['Hazardous', 'Hazardous', 4, '#e74c3c'],
      ['Moderate_Risk', 'Moderate Risk', 2, '#e67e22'],
      ['Low_Risk', 'Low Risk', 1, '#f1c40f'],
      ['No_Risk', 'No Risk', 0, '#2ecc71'],
    ]);
  });

  it('key every function and risk by its own key', () => {
    for (const [key, entry] of Object.entries(functions)) expect(entry.key).toBe(key);
    for (const [key, entry] of Object.entries(risks)) expect(entry.key).toBe(key);
    expect(Object.keys(functions)).toHaveLength(12);
  });

  // The lookup consults the mapping before the records, so a record whose code were also a mapping
  // source could never be reached by its own tag.
  it('map 14 sub-numbers onto records, none of them a record itself', () => {
    expect(Object.keys(additivesMapping)).toHaveLength(14);
    for (const [from, to] of Object.entries(additivesMapping)) {
      expect(definitions).toHaveProperty(to);
      expect(definitions).not.toHaveProperty(from);
    }
  });
});

describe('resolveAdditiveTag', () => {
  // In "en:e160ai" the part after the colon is mapped to e160a, while e500ii has a record of its
  // own and no mapping, so it stays as it is. The language prefix plays no part, and a tag without
  // a colon is taken whole.
  it.each([
    ['en:e322i', 'e322', 'Lecithins', 0],
    ['e250', 'e250', 'Sodium nitrite', 4],
    ['en:e160ai', 'e160a', 'Carotene', 0],
    ['en:e160', 'e160', 'Carotenoids', 0],
    ['en:e452i', 'e452', 'Polyphosphates', 4],
    ['en:e452iv', 'e452', 'Polyphosphates', 4],
    ['en:e500ii', 'e500ii', 'Sodium hydrogen carbonate', 0],
    ['en:e330', 'e330', 'Citric Acid', 0],
    ['fr:e14xx', 'e14xx', 'Modified Starch', 0],
    ['en:e951', 'e951', 'Aspartame', 2],
    ['en:e200', 'e200', 'Sorbic acid', 1],
  ])('%s finds %s "%s" with penalty %d', (tag, key, name, penalty) => {
    // With `record &&`, a failed lookup shows up as undefined in the comparison instead of
    // throwing on `record.key`.
    const record = resolveAdditiveTag(tag);
    expect(record && [record.key, record.name, riskScore(record)]).toEqual([key, name, penalty]);
  });

  // Codes are compared exactly, without trimming, change of case or falling back to a parent
  // number. The last names before the empty tag exist on every plain object, so a lookup that did
  // not ask for own properties would return something for them.
  it.each([
    ['en:e500i', 'a sub-number without record or mapping'],
    ['en:E330', 'an upper-case code'],
    ['en:e1422', 'a specific modified-starch code'],
    ['x:y:e330', 'a tag with two colons (the code is "y:e330")'],
    ['en: e330', 'a code with a blank'],
    ['en:e160c', 'a code the base holds no record for'],
    ['en:constructor', 'a name of the object prototype'],
    ['en:__proto__', 'the prototype key'],
    ['en:toString', 'an inherited method name'],
    ['', 'an empty tag'],
  ])('%s finds nothing: %s', (tag) => {
    expect(resolveAdditiveTag(tag)).toBeUndefined();
  });
});

// Only the letters before the first digit change, so the "xx" and "ii" at the end stay in lower
// case.
it.each([
  ['e330', 'E330'],
  ['e14xx', 'E14xx'],
  ['e339ii', 'E339ii'],
])('shows the code %s as %s', (key, shown) => {
  expect(additiveDisplayCode(key)).toBe(shown);
});
