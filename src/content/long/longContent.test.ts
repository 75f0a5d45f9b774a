/*
 * Parses the long HTML strings with a small strict scanner and checks the resulting trees against
 * the layout the screens depend on. parse turns a fragment into nested nodes or throws; blocks
 * gives its top level, and sections groups those blocks under their numbered headings for the
 * count, order and size checks. The tree is rebuilt on every call, so tests share no parsed state.
 * Texts shown without HTML are checked by patterns and lengths instead. Many expected numbers are
 * written here by hand, so an edit to the content often needs a matching edit here.
 */
import * as ShortSections from '@/content/strings';
import * as LongSections from '@/content/strings/longSections';
import { info } from '@/nutrition/nutrients';

import { CONTACT } from './operator';
import { htmlBodies } from './testing';

/**
 * Both modules are merged into one table so the tests can address any text by its path. If both
 * export the same name, the value from LongSections wins because it is spread last.
 */
const Strings = { ...ShortSections, ...LongSections };

// ---- A small strict scanner of the fragments --------------------------------------------------

interface Element {
  /**
   * Lower case, as the token pattern admits nothing else; the artificial root carries "#root",
   * which no real tag can match.
   */
  tag: string;
  /**
   * Values stay as written in the source, without decoding entities.
   */
  attrs: Record<string, string>;
  /**
   * Text runs and elements in document order, including text that is nothing but blanks.
   */
  children: Node[];
}
/**
 * Both names hide the DOM's global types inside this module. Text is a bare string, so a typeof
 * test is enough to tell the two kinds apart.
 */
type Node = Element | string;

/**
 * These tags have no content and no closing tag, so parse does not put them on the stack. A
 * closing hr or br would therefore fail as a mismatch.
 */
const VOID = new Set(['hr', 'br']);
// Element → classes it may carry ('' = none).
const VOCABULARY: Record<string, readonly string[]> = {
  h2: ['heading', 'subheading'],
  h3: ['heading'],
  p: ['paragraph', 'subheading'],
  ul: [''],
  li: [''],
  span: ['listItem', 'referenceItem'],
  b: [''],
  u: [''],
  hr: [''],
  br: [''],
  a: [''],
};
/**
 * Tags that may stand directly under the root. The others in the vocabulary, such as li, span and
 * b, need a parent element.
 */
const BLOCKS = new Set(['h2', 'h3', 'p', 'ul', 'hr', 'br']);

/** Parses a fragment, throwing on anything outside the vocabulary or not well formed. */
function parse(html: string): Element {
  // The artificial root guarantees that there is always a top of the stack. A surplus closing tag
  // meets "#root", mismatches and throws, so the root itself is not popped.
  const root: Element = { tag: '#root', attrs: {}, children: [] };
  // Elements still open, innermost last; new nodes are attached to the last one.
  const stack = [root];
  // Three alternatives in order: a whole tag, a run of text up to the next "<", or a lone "<". The
  // last catches what the tag form refuses, such as a self-closing slash, capital letters or
  // single-quoted attributes. Since each character is either "<" or not, the search cannot skip
  // over any input unnoticed.
  const token = /<(\/?)([a-z0-9]+)((?:\s+[a-z]+="[^"<>]*")*)\s*>|([^<]+)|(<)/g;
  // The global flag makes exec continue from where the last match ended. The pattern is created
  // anew per call, so the position starts at zero, and each match takes at least one character, so
  // the loop ends.
  for (let match = token.exec(html); match; match = token.exec(html)) {
    // Groups of the alternatives that did not match are undefined. For a tag, closing is "/" or an
    // empty string.
    const [, closing, tag, attrText, text, stray] = match;
    const top = stack[stack.length - 1]!;
    if (stray) throw new Error(`stray "<" at ${match.index}`);
    if (text !== undefined) {
      // An ampersand must begin one of the four named entities or a decimal one. "Salt & pepper"
      // throws, and so does a name outside the list such as nbsp.
      if (/&(?!(amp|lt|gt|quot|#\d+);)/.test(text)) throw new Error(`bare "&" in "${text}"`);
      if (text.includes('>')) throw new Error(`stray ">" in "${text}"`);
      // Only the ampersand entity is decoded; the other entities stay as written, so textOf and
      // lengths taken from it see them in their source form.
      top.children.push(text.replace(/&amp;/g, '&'));
      continue;
    }
    // Checked before the closing branch, so an unknown closing tag gets this message rather than
    // the one about nesting.
    if (!(tag! in VOCABULARY)) throw new Error(`element <${tag}> is outside the vocabulary`);
    if (closing) {
      // Nesting is strict: with p and then b open, a closing p finds b on top and throws, where a
      // browser would quietly repair it.
      if (top.tag !== tag) throw new Error(`</${tag}> closes <${top.tag}>`);
      stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, name, value] of attrText!.matchAll(/([a-z]+)="([^"]*)"/g)) attrs[name!] = value!;
    // Links may carry nothing but an address and all other elements nothing but a class, which
    // keeps inline styles and ids out of the content.
    const allowed = tag === 'a' ? ['href'] : ['class'];
    const extra = Object.keys(attrs).filter((name) => !allowed.includes(name));
    if (extra.length) throw new Error(`<${tag}> has attributes ${extra.join(', ')}`);
    // An empty address is refused as well as a missing one.
    if (tag === 'a' && !attrs.href) throw new Error('<a> without href');
    // A missing class counts as the empty string. That suits ul, li or b, but a p or h2 without a
    // class throws because its list holds no empty entry. The value is compared whole, so two
    // class names in one attribute are refused too.
    if (!VOCABULARY[tag!]!.includes(attrs.class ?? '')) {
      throw new Error(`<${tag}> with class "${attrs.class}"`);
    }
    // The element joins its parent when it opens, and its children are filled in later through the
    // same object on the stack.
    const element: Element = { tag: tag!, attrs, children: [] };
    top.children.push(element);
    if (!VOID.has(tag!)) stack.push(element);
  }
  // Well-formed input leaves just the root. Otherwise the message names the innermost element
  // still open.
  if (stack.length > 1) throw new Error(`<${stack[stack.length - 1]!.tag}> is never closed`);
  return root;
}

/**
 * Parents come before their children, and the node passed in is part of the result.
 * structureProblems relies on this to check the root as well.
 */
function elements(node: Node): Element[] {
  if (typeof node === 'string') return [];
  return [node, ...node.children.flatMap(elements)];
}

/**
 * Pieces are joined without a separator and void elements add nothing, so a line break between two
 * words leaves them touching.
 */
function textOf(node: Node): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Parses again on each call and throws on malformed input. Nodes from two calls are different
 * objects, so compare positions within one result.
 */
const blocks = (html: string) => parse(html).children;
/**
 * Accepts undefined, so callers can pass an index beyond the end and simply get false. Without a
 * class argument any class will do; with one it must match exactly.
 */
const is = (node: Node | undefined, tag: string, cls?: string): node is Element =>
  typeof node !== 'string' && node?.tag === tag && (cls === undefined || node.attrs.class === cls);

/** Where the fragment's structure breaks the rules that every screen relies on. */
function structureProblems(html: string): string[] {
  // Problems are collected rather than thrown, so one failing run shows them all. Malformed markup
  // still throws from parse.
  const problems: string[] = [];
  const root = parse(html);
  root.children.forEach((node) => {
    if (typeof node === 'string') {
      // Blanks and line breaks between blocks are harmless and ignored.
      if (node.trim()) problems.push(`text outside a block: "${node.trim()}"`);
    } else if (!BLOCKS.has(node.tag)) problems.push(`<${node.tag}> at the top level`);
  });
  // The root is visited too, which is how an li at the top level is also reported as an item
  // outside a list.
  for (const element of elements(root)) {
    // Blank text is dropped first, so indentation between items counts neither as foreign content
    // nor as an item's first child.
    const kids = element.children.filter((kid) => typeof kid !== 'string' || kid.trim());
    if (element.tag === 'ul' && !kids.every((kid) => is(kid, 'li'))) {
      problems.push('a list holds something other than items');
    }
    // Only the first child has to be a span: the provider items of the privacy policy continue
    // with paragraphs after it. An empty item is reported, since its first child is undefined.
    if (element.tag === 'li' && !is(kids[0], 'span')) {
      problems.push(`an item's text is not in a span: "${textOf(element).slice(0, 40)}"`);
    }
    if (element.tag !== 'ul' && kids.some((kid) => is(kid, 'li'))) {
      problems.push('an item outside a list');
    }
  }
  return problems;
}

/** The numbered section headings of a fragment with the blocks that follow each. */
function sections(html: string): { number: string; title: string; body: Node[] }[] {
  const found: { number: string; title: string; body: Node[] }[] = [];
  // A block belongs to the latest numbered heading before it. The rule ahead of the next heading
  // therefore ends the previous section's body, and a closing reference falls into the last
  // section. Blocks before the first numbered heading, such as the date of a legal text, are
  // dropped.
  for (const node of blocks(html)) {
    // The heading must read as digits, a point, a blank and a title. An h2 without a number gives
    // null and stays in the body of the current section.
    const heading = is(node, 'h2', 'heading') ? /^(\d+)\. (.+)$/.exec(textOf(node)) : null;
    if (heading) found.push({ number: heading[1]!, title: heading[2]!, body: [] });
    else found[found.length - 1]?.body.push(node);
  }
  return found;
}

/**
 * Counts at any depth, including the given nodes themselves, so items of a nested list would be
 * added to the total.
 */
const count = (nodes: Node[], tag: string) =>
  nodes.flatMap((node) => elements(node)).filter((element) => element.tag === tag).length;

/**
 * The expected list is built from the length of the actual one: 1, 2, 4 is compared with 1, 2, 3
 * and fails. An empty list passes, which is why the callers also check the number of sections.
 */
function expectNumbered(numbers: string[], prefix = '') {
  expect(numbers).toEqual(numbers.map((_, index) => `${prefix}${index + 1}`));
}

/** A rule stands before every numbered heading but the first. */
function expectRuled(html: string) {
  // Looks at the block directly before each main heading, numbered or not; one that opens the
  // fragment is exempt. Comparing the texts with an empty list makes a failure name the headings
  // that lack a rule.
  const nodes = blocks(html);
  const unruled = nodes.filter(
    (node, index) => index > 0 && is(node, 'h2', 'heading') && !is(nodes[index - 1], 'hr'),
  );
  expect(unruled.map(textOf)).toEqual([]);
}

/**
 * The band runs from 75 to 130 percent, so 8100 allows 6075 to 10530 characters. Callers pass the
 * HTML itself, so markup counts towards the size.
 */
function expectSize(text: string, about: number) {
  expect(text.length).toBeGreaterThanOrEqual(about * 0.75);
  expect(text.length).toBeLessThanOrEqual(about * 1.3);
}

// ---- Every HTML body --------------------------------------------------------------------------

describe('every HTML body', () => {
  // The first member of each pair only fills the test's name. Syntax errors throw inside
  // structureProblems, while layout errors appear in the compared list.
  it.each(htmlBodies)('%s is well formed, in the vocabulary and laid out in blocks', (_, html) => {
    expect(structureProblems(html)).toEqual([]);
  });

  it('links to outside pages only from the privacy policy, as plain addresses', () => {
    for (const [name, html] of htmlBodies) {
      const links = elements(parse(html)).filter((element) => element.tag === 'a');
      // The name is compared along with the count so that a failure tells which body holds the
      // link.
      if (name !== 'Policy.ppolicy') expect([name, links.length]).toEqual([name, 0]);
      links.forEach((a) => {
        // The visible text must equal the address, so readers see exactly where a link leads.
        expect(a.attrs.href).toMatch(/^https:\/\/\S+$/);
        expect(textOf(a)).toBe(a.attrs.href);
      });
    }
  });

  // Each row trips a different check in parse: vocabulary, class, closing order, the final stack
  // test, ampersand and attribute names.
  it.each([
    ['an unknown element', '<p class="paragraph">a<img src="x"></p>'],
    ['an unknown class', '<p class="lead">a</p>'],
    ['a tag closed out of order', '<p class="paragraph"><b>a</p></b>'],
    ['an unclosed tag', '<p class="paragraph">a'],
    ['a bare ampersand', '<p class="paragraph">Salt & pepper</p>'],
    ['a style attribute', '<p class="paragraph" style="color:red">a</p>'],
  ])('the scanner refuses %s', (_, html) => {
    // The call is wrapped in a function so that expect can catch the exception itself.
    expect(() => parse(html)).toThrow();
  });

  // The expected order follows the two passes: top-level blocks first, then elements from the root
  // down. The stray li yields two entries, one from each pass; the listed item without a span
  // comes last because it is visited after the root.
  it('the scanner finds items outside spans and lists', () => {
    expect(
      structureProblems('<ul><li>a</li></ul><li><span class="listItem">b</span></li>'),
    ).toEqual([
      '<li> at the top level',
      'an item outside a list',
      'an item\'s text is not in a span: "a"',
    ]);
  });
});

// ---- Nutrient articles ------------------------------------------------------------------------

const n = Strings.nutrition.nutrientName;
/**
 * The two carbohydrate figures without an entry in nutrientName take their display names from
 * here.
 */
const carbs = Strings.nutrition.carbs;
// key, nutrient, numbered sections, lists, items, closing reference, thousands of characters
// prettier-ignore
const outline: [string, string, number, number, number, boolean, number][] = [
  ['calories', n.quickFacts.calories.name, 4, 4, 29, true, 4.2],
  ['netCarbs', carbs.netCarbs, 1, 0, 0, true, 1.4],
  ['nonImpactCarbs', carbs.nonImpactCarbs, 2, 1, 6, true, 1.8],
  ['totalFat', n.limitThese.totalFat.name, 4, 3, 8, true, 5.8],
  ['saturatedFat', n.limitThese.saturatedFat.name, 4, 2, 7, true, 2.8],
  ['transFat', n.limitThese.transFat.name, 4, 0, 0, true, 2.5],
  ['cholesterol', n.limitThese.cholesterol.name, 4, 4, 16, true, 4.0],
  ['sodium', n.limitThese.sodium.name, 4, 2, 10, false, 2.7],
  ['carbohydrate', n.quickFacts.carbohydrate.name, 4, 4, 15, true, 4.9],
  ['fiber', n.getEnough.dietaryFiber.name, 4, 2, 8, true, 2.8],
  ['sugars', n.limitThese.sugars.name, 4, 2, 8, true, 2.9],
  ['protein', n.quickFacts.protein.name, 4, 4, 24, true, 4.7],
  ['polyFat', n.limitThese.linoleicAcid.name, 4, 3, 14, false, 3.4],
  ['sugarAlcohols', n.limitThese.sugarAlcohols.name, 1, 1, 7, true, 1.5],
  ['calcium', n.getEnough.calcium.name, 4, 1, 5, true, 3.5],
  ['iron', n.getEnough.iron.name, 4, 1, 4, true, 3.6],
  ['vitaminC', n.getEnough.vitaminC.name, 4, 1, 3, true, 2.9],
  ['vitaminA', n.getEnough.vitaminA.name, 4, 1, 6, true, 3.0],
  ['vitaminD', n.getEnough.vitaminD.name, 4, 1, 5, true, 3.5],
  ['potassium', n.getEnough.potassium.name, 4, 3, 14, true, 3.0],
  ['magnesium', n.getEnough.magnesium.name, 4, 2, 7, true, 2.7],
  ['phosphorus', n.getEnough.phosphorus.name, 4, 1, 4, false, 2.2],
  ['zinc', n.getEnough.zinc.name, 4, 1, 3, false, 2.2],
  ['copper', n.getEnough.copper.name, 4, 0, 0, false, 1.2],
  ['manganese', n.getEnough.manganese.name, 4, 0, 0, false, 2.8],
  ['selenium', n.getEnough.selenium.name, 4, 2, 13, false, 2.3],
  ['vitaminE', n.getEnough.vitaminE.name, 4, 1, 4, false, 3.4],
  ['thiamin', n.getEnough.thiamin.name, 4, 1, 3, false, 1.9],
  ['riboflavin', n.getEnough.riboflavin.name, 4, 1, 3, false, 1.7],
  ['niacin', n.getEnough.niacin.name, 4, 1, 9, false, 2.1],
  ['b6', n.getEnough.vitaminB6.name, 4, 1, 3, false, 2.0],
  ['b12', n.getEnough.vitaminB12.name, 4, 1, 3, true, 2.8],
  ['choline', n.getEnough.choline.name, 4, 1, 3, false, 1.8],
  ['vitaminK', n.getEnough.vitaminK.name, 4, 1, 4, false, 1.5],
  ['folate', n.getEnough.folate.name, 4, 2, 7, false, 3.4],
];

/**
 * The outline's keys are plain strings, so the cast is needed to index the table. It checks
 * nothing at run time: an unknown key would give undefined.
 */
const article = (key: string) => Strings.NutrientInfo[key as keyof typeof Strings.NutrientInfo];

describe('nutrient articles', () => {
  // Order matters as well as content: adding a nutrient means placing its row, its article and its
  // outline entry at the same position.
  it('are one per row of the nutrient table, in its order, beside the help article', () => {
    expect(info.map((row) => [row.articleKey, row.name])).toEqual(
      outline.map(([key, name]) => [key, name]),
    );
    // String keys such as these keep their insertion order, so the help article has to be declared
    // first.
    expect(Object.keys(Strings.NutrientInfo)).toEqual(['oldVsNew', ...outline.map(([k]) => k)]);
  });

  // The placeholders in the title use up the columns from left to right, as the callback's
  // parameters do. A new column must be added to both in the same place.
  it.each(outline)(
    '%s (%s) has %i numbered questions, %i lists of %i items, reference %s, about %f thousand characters',
    (key, _name, numbered, lists, items, reference, thousands) => {
      const html = article(key);
      const found = sections(html);
      expectNumbered(found.map((section) => section.number));
      expect(found).toHaveLength(numbered);
      found.forEach((section) => expect(section.title).toMatch(/\?$/));
      const nodes = blocks(html);
      // The item number is the total over all lists of the article, not the size of one list.
      expect([count(nodes, 'ul'), count(nodes, 'li')]).toEqual([lists, items]);
      // The last column is in thousands: 4.2 becomes 4200, which accepts 3150 to 5460 characters.
      expectSize(html, thousands * 1000);

      expectRuled(html);
      // With a reference, the builder appends a rule, a paragraph and a line break, so these are
      // found by counting back from the end.
      const [last, beforeLast, rule] = [nodes.at(-1), nodes.at(-2), nodes.at(-3)];
      if (reference) {
        expect(is(last, 'br')).toBe(true);
        expect(is(rule, 'hr')).toBe(true);
        expect(is(beforeLast, 'p', 'paragraph')).toBe(true);
        // The paragraph splits into the bold label and one text run. That run keeps the blank
        // after the label, hence the leading blank in the address pattern.
        const [label, address] = (beforeLast as Element).children;
        expect(is(label, 'b')).toBe(true);
        expect(address).toMatch(/^ https:\/\/[^\s<]+$/);
      } else {
        // Without a reference, both the closing break and the word itself must be absent from the
        // whole article.
        expect(is(last, 'br')).toBe(false);
        expect(html).not.toMatch(/Reference/);
      }
    },
  );

  it('divide the fourth section of the carbohydrate article by three sub-headings, each with a list', () => {
    const fourth = sections(article('carbohydrate'))[3]!.body;
    // Collects positions rather than nodes, so that the blocks between two sub-headings can be cut
    // out below.
    const subheadings = fourth.flatMap((node, index) =>
      is(node, 'h2', 'subheading') ? [index] : [],
    );
    expect(subheadings).toHaveLength(3);
    subheadings.forEach((at, i) => {
      // A part ends before the next sub-heading or, for the third, at the end of the section. That
      // last part also takes in the closing rule and reference, which hold no list and so leave
      // the count at one.
      const part = fourth.slice(at + 1, subheadings[i + 1] ?? fourth.length);
      expect(is(part[0], 'p', 'paragraph')).toBe(true);
      expect(count(part, 'ul')).toBe(1);
    });
    const others = outline.filter(([key]) => key !== 'carbohydrate');
    // A string argument is searched for as a plain substring, so this rules out sub-headings
    // written as paragraphs too.
    others.forEach(([key]) => expect(article(key)).not.toMatch('class="subheading"'));
  });

  it('mark key facts with u and bold in many articles, and never hold links', () => {
    // The closing bracket in the pattern keeps line breaks from counting as bold text.
    const marked = outline.filter(([key]) => /<(u|b)>/.test(article(key)));
    expect(marked.length).toBeGreaterThanOrEqual(18);
    expect(Object.values(Strings.NutrientInfo).join('')).not.toMatch(/<a[ >]/);
  });

  it('explain the two daily-value columns in one unnumbered heading and one paragraph', () => {
    const nodes = blocks(Strings.NutrientInfo.oldVsNew);
    // Stray text would show up as itself in this list and fail the comparison, so the article is
    // exactly two blocks.
    expect(nodes.map((node) => (typeof node === 'string' ? node : node.tag))).toEqual(['h2', 'p']);
    expect(textOf(nodes[0]!)).not.toMatch(/^\d/);
    expect(textOf(nodes[1]!)).toMatch(/2016/);
    expectSize(Strings.NutrientInfo.oldVsNew, 420);
  });
});

// ---- Legal texts ------------------------------------------------------------------------------

describe('legal texts', () => {
  const { terms, ppolicy, termsTitle, policyTitle } = Strings.Policy;

  it.each([
    ['termsTitle', termsTitle],
    ['policyTitle', policyTitle],
  ])('%s is one heading whose whole text is emphasised', (_, html) => {
    // An empty rest proves that the heading is the only block.
    const [only, ...rest] = blocks(html);
    expect(rest).toEqual([]);
    // One child, and that child a u element, means no part of the title is left outside the
    // emphasis.
    expect(
      is(only, 'h2', 'heading') && only.children.length === 1 && is(only.children[0], 'u'),
    ).toBe(true);
    // Markup is included: a plain heading with its u element takes 32 characters, which leaves 4
    // to 32 for the title.
    expect(html.length).toBeGreaterThan(35);
    expect(html.length).toBeLessThan(65);
  });

  // The date patterns differ on purpose of the check: the policy has a comma before the year and
  // the terms do not. The last two columns are the number of sections and the approximate size.
  it.each([
    ['terms', terms, /^\d{1,2} [A-Z][a-z]{2} \d{4}$/, 22, 31000],
    ['ppolicy', ppolicy, /^\d{1,2} [A-Z][a-z]{2}, \d{4}$/, 15, 13000],
  ])(
    '%s opens with its date, runs its sections in order and ends with two breaks',
    (name, html, date, total, size) => {
      const nodes = blocks(html);
      // The date is read from the blocks because sections drops whatever precedes the first
      // numbered heading.
      expect(textOf(nodes[0]!)).toMatch(date);
      const found = sections(html);
      expectNumbered(found.map((section) => section.number));
      expect(found).toHaveLength(total);
      expect(nodes.slice(-2).every((node) => is(node, 'br'))).toBe(true);
      // Together with the line above this demands exactly two breaks, not merely two or more.
      expect(is(nodes.at(-3), 'br')).toBe(false);
      expectSize(html, size);
      // Splitting by the contact gives one piece more than its occurrences, hence the subtraction.
      expect(html.split(CONTACT).length - 1).toBeGreaterThanOrEqual(name === 'terms' ? 3 : 2);
    },
  );

  it('terms: three introductory paragraphs, the lists of prohibited content and activity', () => {
    const nodes = blocks(terms);
    // The first block is the date, so the introduction starts at index 1. The heading required at
    // index 4 fixes its length at exactly three.
    expect(nodes.slice(1, 4).every((node) => is(node, 'p', 'paragraph'))).toBe(true);
    expect(is(nodes[4], 'h2', 'heading')).toBe(true);
    // Sections are looked up by their literal titles below, so renaming one of these headings must
    // be repeated here.
    const byTitle = Object.fromEntries(sections(terms).map((s) => [s.title, s.body]));
    expect(count(byTitle['Prohibited Content']!, 'li')).toBe(16);
    expect(count(byTitle['Prohibited Activity']!, 'li')).toBe(22);
    const health = byTitle['Health Disclaimer']!;
    // The whole body is compared, so a rule after this section would fail the test as a third
    // block.
    expect(health.map((node) => is(node, 'p', 'paragraph'))).toEqual([true, true]);
    // A throwaway element lets textOf join the section's blocks. Its tag is not looked at, so it
    // need not be in the vocabulary.
    const liability = textOf({
      tag: 'x',
      attrs: {},
      children: byTitle['Limitation on Liability']!,
    });
    // Text equals its own upper-case form when it has no small letters; digits and punctuation do
    // not matter.
    expect(liability).toBe(liability.toUpperCase());
    // Both spellings are required: the search is case-sensitive, so the capitals in one clause do
    // not satisfy the other check.
    expect(terms).toMatch(/Movira/);
    expect(terms).toMatch(/MOVIRA/);
  });

  it('terms: the referral programme holds six numbered sub-sections, the first with five conditions', () => {
    const found = sections(terms);
    const referral = found.find((s) => /Referral/.test(s.title))!;
    const subs = referral.body.filter((node) => is(node, 'h3', 'heading')).map(textOf);
    // The pattern yields the section number and the sub-number as a pair. Comparing with the
    // section's own number means that inserting a section earlier requires renumbering these
    // sub-headings as well.
    expect(subs.map((text) => /^(\d+)\.(\d+)\. /.exec(text)?.slice(1))).toEqual(
      subs.map((_, index) => [referral.number, String(index + 1)]),
    );
    expect(subs).toHaveLength(6);
    // No sub-section heading stands outside that section.
    expect(terms.split('<h3').length - 1).toBe(6);
    // The six sub-headings are confirmed above, so both searches find a position. The slice from
    // the first to the second holds just the first sub-section, whose items are the five
    // conditions.
    const firstSub = referral.body.findIndex((node) => is(node, 'h3'));
    const secondSub = referral.body.findIndex((node, i) => i > firstSub && is(node, 'h3'));
    expect(count(referral.body.slice(firstSub, secondSub), 'li')).toBe(5);
  });

  it('privacy policy: named after the product, three providers each with label, break and two paragraphs', () => {
    const found = sections(ppolicy);
    expect(found[0]!.title).toBe(Strings.Appname);
    // Index 2 is the third section. Filtering its top-level blocks leaves out lists nested deeper.
    const providers = found[2]!.body.filter((node) => is(node, 'ul'));
    expect(providers).toHaveLength(1);
    const items = (providers[0] as Element).children as Element[];
    expect(items).toHaveLength(3);
    items.forEach((item) => {
      // A provider item goes beyond the plain list builder: its span holds the label, and
      // paragraphs follow inside the same li.
      const [span, ...paras] = item.children as Element[];
      // Loose text in the span would appear as "#text", so the label has to be wholly bold and
      // followed by one break.
      expect(span!.children.map((kid) => (typeof kid === 'string' ? '#text' : kid.tag))).toEqual([
        'b',
        'br',
      ]);
      expect(paras.map((para) => para.attrs.class)).toEqual(['paragraph', 'paragraph']);
      // One link for the two paragraphs together, in either of them.
      expect(count(paras, 'a')).toBe(1);
    });
  });
});

// ---- Fasting guide and stages -----------------------------------------------------------------

describe('fasting guide', () => {
  const guide = Strings.Fasting.guide;

  it('has six numbered sections with rules between them and about 8,100 characters', () => {
    const found = sections(guide);
    expectNumbered(found.map((section) => section.number));
    expect(found).toHaveLength(6);
    expectSize(guide, 8100);
    // Counts lists among the top-level blocks, one number per section: two lists of benefits, four
    // of methods, and so on.
    const lists = found.map((section) => section.body.filter((node) => is(node, 'ul')).length);
    // The last section's count takes in the reference list that follows it.
    expect(lists).toEqual([0, 2, 0, 4, 0, 2]);
    expectRuled(guide);
    // The two benefit lists hold two and four items.
    expect(count(found[1]!.body, 'li')).toBe(6);
    expect(count(found[5]!.body, 'li')).toBe(6 + 11); // with the reference list after it
  });

  it('divides the methods by the numbered sub-headings 4.1. to 4.4., each followed by 2 to 5 items', () => {
    const methods = sections(guide)[3]!.body;
    // These sub-headings are paragraphs with a class, unlike the h2 form used in the carbohydrate
    // article.
    const subs = methods.flatMap((node, index) => (is(node, 'p', 'subheading') ? [index] : []));
    expect(subs.map((at) => /^(\d\.\d)\. /.exec(textOf(methods[at]!))?.[1])).toEqual([
      '4.1',
      '4.2',
      '4.3',
      '4.4',
    ]);
    subs.forEach((at) => {
      // The list must follow directly, so explanatory text for a method belongs in an item or
      // before the first sub-heading.
      const next = methods[at + 1] as Element;
      expect(next.tag).toBe('ul');
      expect(next.children.length).toBeGreaterThanOrEqual(2);
      expect(next.children.length).toBeLessThanOrEqual(5);
    });
  });

  it('ends with a rule, a bold label and eleven references with year and plain address', () => {
    const nodes = blocks(guide);
    // The guide ends with the list itself, without the line break that closes a nutrient article.
    const [rule, label, list] = nodes.slice(-3) as Element[];
    expect(rule!.tag).toBe('hr');
    expect(is(label, 'p', 'paragraph') && is(label.children[0], 'b')).toBe(true);
    const references = list!.children as Element[];
    expect(references).toHaveLength(11);
    references.forEach((item) => {
      expect(is(item.children[0], 'span', 'referenceItem')).toBe(true);
      // The title may hold no square brackets, the year must begin with 19 or 20, and the address
      // must fill the round brackets without a blank.
      expect(textOf(item)).toMatch(/^[^[\]]+ \[(19|20)\d\d\] \(https:\/\/\S+\)$/);
    });
  });
});

// ---- Plain texts ------------------------------------------------------------------------------

const markup = /<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;/i;
/**
 * Splits at blanks that follow a point, exclamation or question mark; the lookbehind keeps the
 * mark with its sentence. An abbreviation with a point counts as an end, and text without any
 * break counts as one.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).length;

describe('plain texts', () => {
  const stages = Object.entries(Strings.Fasting.para);
  // Built while the describe block runs, because it.each needs its rows before the tests start.
  // Labels such as "stage1.p2" serve to name the failing text.
  const texts: [string, string][] = [
    ...stages.flatMap(([stage, texts]) =>
      Object.entries(texts).map(([p, text]): [string, string] => [`${stage}.${p}`, text]),
    ),
    ...Object.entries(Strings.Payment.stories).flatMap(([key, story]) =>
      Object.entries(story).map(([field, text]): [string, string] => [`${key}.${field}`, text]),
    ),
    ['aboutUsText', Strings.sidebar.subPages.aboutUsPage.aboutUsText],
    ...Strings.sidebar.subPages.FAQPage.FAQList.flatMap((entry, i): [string, string][] => [
      [`FAQ ${i + 1} title`, entry.title],
      [`FAQ ${i + 1} content`, entry.content],
    ]),
  ];

  it.each(texts)('%s holds no markup', (_, text) => {
    // The pattern covers tags and entities, which would be shown literally here. A lone ampersand
    // or a "<" before a blank is allowed.
    expect(text).not.toMatch(markup);
  });

  it('gives the four stages, in order, three texts of one to three sentences each', () => {
    expect(stages.map(([stage]) => stage)).toEqual(['stage1', 'stage2', 'stage3', 'stage4']);
    stages.forEach(([, texts]) => {
      // The key order is checked as well as the names.
      expect(Object.keys(texts)).toEqual(['p1', 'p2', 'p3']);
      Object.values(texts).forEach((text) => {
        expect(text.length).toBeGreaterThanOrEqual(37);
        expect(text.length).toBeLessThanOrEqual(152);
        expect(sentences(text)).toBeLessThanOrEqual(3);
      });
    });
  });

  it('tells two stories, each keyed by the first name, with name, pounds lost and quote', () => {
    const stories = Object.entries(Strings.Payment.stories);
    expect(stories).toHaveLength(2);
    stories.forEach(([key, story]) => {
      expect(story.name).toMatch(/^[A-Z][a-z]+ [A-Z]\.$/);
      // The key is derived from the name, so changing a first name means renaming its key.
      expect(key).toBe(story.name.split(' ')[0]!.toLowerCase());
      // The length is exact: a label such as "Lost 40 pounds" has 14 characters, and a three-digit
      // number would need a shorter wording.
      expect(story.outcome).toHaveLength(14);
      expect(story.outcome).toMatch(/\b\d+ pounds\b/);
      expect(story.quote.length).toBeGreaterThanOrEqual(220);
      expect(story.quote.length).toBeLessThanOrEqual(240);
      expect(story.quote).not.toMatch(/\n/);
    });
  });

  it('lays the about text out as opening, the two numbered aims and a closing paragraph', () => {
    const about = Strings.sidebar.subPages.aboutUsPage.aboutUsText;
    expect(about.length).toBeGreaterThan(450);
    expect(about.length).toBeLessThan(650);
    // Blank lines separate the parts, so a single line break stays inside its part. That is what
    // lets the two aims share the middle one.
    const parts = about.split('\n\n');
    expect(parts).toHaveLength(3);
    expect(parts[1]!.split('\n').map((line) => line.slice(0, 3))).toEqual(['1) ', '2) ']);
    expect(about).toMatch(/Movira/);
  });

  describe('the FAQ', () => {
    const list = Strings.sidebar.subPages.FAQPage.FAQList;
    // Every string found anywhere in the merged table, kept as a set for the lookup of quoted
    // labels below.
    const tableTexts = new Set(
      (function leaves(value: unknown): string[] {
        // Arrays and objects are walked through their values; numbers, null and functions
        // contribute nothing. The walk keeps no record of visited objects, so the table must not
        // refer back to itself.
        if (typeof value === 'string') return [value];
        return value && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [];
      })(Strings),
    );

    it('holds 12 questions and answers within their sizes', () => {
      expect(list).toHaveLength(12);
      list.forEach(({ title, content }) => {
        expect(title.length).toBeGreaterThanOrEqual(20);
        expect(title.length).toBeLessThanOrEqual(66);
        // Exactly one blank stands before the question mark: "Why ?" passes, while "Why?" and two
        // blanks fail.
        expect(title).toMatch(/[^ ] \?$/);
        expect(content.length).toBeGreaterThanOrEqual(40);
        expect(content.length).toBeLessThanOrEqual(303);
        // Allows one empty line between paragraphs but not two, and no blanks at either end.
        expect(content).not.toMatch(/\n\n\n|^\s|\s$/);
      });
    });

    // Numbers count from zero here, so 6 is the entry labelled "FAQ 7" above. The s flag lets the
    // two names of that row stand on different lines, in this order.
    it.each([
      [0, /Nutri-Score/],
      [1, /Dietary Guidelines/],
      [2, /Mifflin-St Jeor/],
      [6, /USDA.*Open Food Facts/s],
    ])('answer %i names its public source', (index, source) => {
      expect(list[index]!.content).toMatch(source);
    });

    it('quotes only menu labels that the app shows, letter for letter', () => {
      // The about text is wrapped in the shape of an FAQ entry so both can go through the same
      // extraction. Straight double quotes are paired from left to right, so an unpaired one would
      // shift the labels after it.
      const quoted = [
        ...list,
        { title: '', content: Strings.sidebar.subPages.aboutUsPage.aboutUsText },
      ].flatMap(({ content }) => [...content.matchAll(/"([^"]+)"/g)].map((m) => m[1]!));
      // Guards the next check, which would pass on an empty list if the texts changed to another
      // kind of quotation mark.
      expect(quoted.length).toBeGreaterThan(5);
      // A label must equal a whole string of the table, including capitals and punctuation; being
      // part of a longer text is not enough.
      expect(quoted.filter((label) => !tableTexts.has(label))).toEqual([]);
    });
  });
});
