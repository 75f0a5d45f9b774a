import { aboutUsText, faqList } from './longTexts';
import { getString } from './policyPages';

// Against the table as it stands: a text it lacks gives an empty page, never a crash.
jest.mock('@/content/strings', () => {
  const actual = jest.requireActual('@/content/strings');
  return { ...actual, sidebar: { ...actual.sidebar, subPages: {} } };
});
jest.mock('@/content/strings/longSections', () => ({}));

it('gives empty pages while the table lacks the long texts', () => {
  expect(getString('Terms & Privacy Policy')).toBe('');
  expect(getString('Privacy Policy')).toBe('');
  expect(aboutUsText()).toBe('');
  expect(faqList()).toEqual([]);
});
