/*
 * Checks the field validators with tables of accepted and refused values. One email pattern
 * decides both address tables. The number tables run their values through a lenient reader and a
 * stricter syntax, which part here only over a leading point and surrounding blanks.
 */
import { isObjectEmpty, isValidEmail, isValidFloat, readTypedNumber } from './validation';

describe('isValidEmail', () => {
  it.each([
    'anna@example.com',
    'ANNA.Smith@Mail.Example.COM',
    'first.last@mail.example.co',
    'a+b_c-d@x-y.org',
    '"anna smith"@example.com',
    '"a"@example.com',
    'anna@[192.168.0.1]',
    'anna@1-2.example.io',
    'émile@example.fr',
  ])('accepts %p', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['a one-letter top-level label', 'anna@example.c'],
    ['a domain without a dot', 'anna@localhost'],
    ['two dots in a row', 'anna..smith@example.com'],
    ['a leading dot', '.anna@example.com'],
    ['a trailing dot in the local part', 'anna.@example.com'],
    ['an empty quoted string', '""@example.com'],
    ['no at sign', 'anna.example.com'],
    ['two at signs', 'anna@smith@example.com'],
    ['a blank inside', 'anna smith@example.com'],
    ['a leading blank', ' anna@example.com'],
    ['a trailing blank', 'anna@example.com '],
    ['a comma', 'anna,smith@example.com'],
    ['brackets in the local part', 'anna[1]@example.com'],
    ['a digit in the top-level label', 'anna@example.c0m'],
    ['an underscore in the domain', 'anna@my_host.com'],
    ['a bracketed address of three groups', 'anna@[192.168.0]'],
    ['a bracketed group of four digits', 'anna@[1921.168.0.1]'],
    ['the empty text', ''],
  ])('refuses %s', (_case, address) => {
    // The pattern is anchored at both ends and nothing is trimmed, so one stray blank is enough to
    // fail.
    expect(isValidEmail(address)).toBe(false);
  });

  it.each([null, undefined, 42])('reads %p as text and refuses it', (value) => {
    // String(null) is 'null', which has no at sign, so these values fail by the pattern and
    // nothing throws.
    expect(isValidEmail(value)).toBe(false);
  });
});

describe('the typed-number rule', () => {
  it.each<[unknown, number]>([
    ['12', 12],
    ['12.', 12],
    ['5.', 5],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['0', 0],
    ['0.0', 0],
    ['007', 7],
    ['0.29', 0.29],
    [' 1 ', 1],
    [80, 80],
    [12.5, 12.5],
  ])('reads %p as %p', (value, number) => {
    expect(readTypedNumber(value)).toBe(number);
  });

  it.each(['.5', ' 1 ', ' 1', '1 '])('reads %p, which the stricter syntax refuses', (value) => {
    expect(readTypedNumber(value)).not.toBeUndefined();
    // The stricter check tests the text untrimmed and wants a digit first, so ' 1 ' and '.5' both
    // fail it.
    expect(isValidFloat(value)).toBe(false);
  });

  it.each(['12', '12.', '5.', '12.5', '0', '007', '0.29', 80, 12.5])(
    'reads %p in the stricter syntax too',
    (value) => {
      expect(isValidFloat(value)).toBe(true);
    },
  );

  it.each([
    '',
    ' ',
    '.',
    '-1',
    '-3',
    '+1',
    '1,5',
    '1.2.3',
    '1e5',
    '0x1A',
    'Infinity',
    'NaN',
    '12\n',
    '١٢',
    Infinity,
    -3,
    1e21,
    null,
    {},
  ])('refuses %p', (value) => {
    // 1e21 is finite but becomes the text '1e+21', which the digit pattern refuses. '12\n' fails
    // because only blanks are cut off, and \d takes ASCII digits only.
    expect(readTypedNumber(value)).toBeUndefined();
    expect(isValidFloat(value)).toBe(false);
  });
});

describe('isObjectEmpty', () => {
  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ a: 1 }, false],
    [{ a: undefined }, false],
    [[], false],
    [new Date(0), false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%p → %p', (value, expected) => {
    // The prototype must be Object.prototype or null, which rules out [] and the Date though
    // neither has keys; { a: undefined } fails because its key still counts.
    expect(isObjectEmpty(value)).toBe(expected);
  });
});
