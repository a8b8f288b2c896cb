/*
 * Checks the rules for values read from back-end records: which kinds pass, what an absent key
 * gives, and which values throw `JsonReadError`. Amounts are tested apart, since `asNumber` also
 * takes numeric texts and has no default. The last group checks that `redact` hides secrets in a
 * copy meant for the log.
 */
import { describe, expect, it } from 'vitest';
import { asMap, asNumber, JsonReadError, read } from './json';
import { redact } from './log';

describe('typed readers', () => {
  // The key `zz` is left out and `n` is null; the readers treat both as absent.
  const m = { s: 'a', i: 3, f: 1.5, b: true, l: [1], o: { x: 1 }, n: null };

  // Each read is wrapped in a function, so a throw fails its own case rather than the building of
  // the table.
  it.each([
    ['text', () => read.text(m, 's'), 'a'],
    ['absent text', () => read.text(m, 'zz'), ''],
    ['null text with a default', () => read.text(m, 'n', '默认'), '默认'],
    ['int', () => read.int(m, 'i'), 3],
    ['absent int', () => read.int(m, 'zz', 7), 7],
    ['int or null', () => read.intOrNull(m, 'i'), 3],
    ['null int or null', () => read.intOrNull(m, 'n'), null],
    ['num', () => read.num(m, 'f'), 1.5],
    ['flag', () => read.flag(m, 'b'), true],
    ['absent flag', () => read.flag(m, 'zz'), false],
    ['list', () => read.list(m, 'l', (v) => v), [1]],
    ['absent list', () => read.list(m, 'zz', (v) => v), []],
    ['map', () => read.map(m, 'o'), { x: 1 }],
    ['absent map', () => read.map(m, 'zz'), {}],
    ['part', () => read.part(m, 'o', (o) => o.x), 1],
    ['absent part', () => read.part(m, 'zz', (o) => o.x), null],
    ['any', () => read.any(m, 'o'), { x: 1 }],
    ['id as text', () => read.id(m, 's'), 'a'],
    ['id as integer', () => read.id(m, 'i'), '3'],
    ['absent id', () => read.id(m, 'zz'), ''],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // A wrong kind is never converted or replaced by the default: the text "3" is no integer here,
  // and 1.5 is not rounded. Absence fails only for the required readers.
  it.each([
    ['a number as text', () => read.text(m, 'i')],
    ['a fraction as integer', () => read.int(m, 'f')],
    ['a text as integer', () => read.int({ i: '3' }, 'i')],
    ['a number as flag', () => read.flag(m, 'i')],
    ['a list as map', () => read.map(m, 'l')],
    ['a list as part', () => read.part(m, 'l', (o) => o)],
    ['a text as integer or null', () => read.intOrNull(m, 's')],
    ['a map as list', () => read.list(m, 'o', (v) => v)],
    ['a missing required map', () => read.requiredMap(m, 'zz')],
    ['a missing required list', () => read.requiredList(m, 'zz', (v) => v)],
    ['a fraction as id', () => read.id(m, 'f')],
    ['a flag as id', () => read.id(m, 'b')],
    ['a list item of the wrong kind', () => read.list({ l: [1] }, 'l', (v) => asMap(v))],
  ])('fails on %s', (_, run) => {
    expect(run).toThrow(JsonReadError);
  });
});

describe('amounts', () => {
  it.each([
    [2576.2, 2576.2],
    ['2576.2', 2576.2],
    ['-20', -20],
    ['0', 0],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('%j reads as %d', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  // `Number` alone would read several of these: "" and null as 0, " 1" and true as 1, "0x10" as
  // 16. The type checks and the decimal pattern turn them away first.
  it.each([
    [undefined],
    [null],
    [''],
    [' 1'],
    ['1,234.5'],
    ['abc'],
    ['0x10'],
    [true],
    [{}],
    [Number.NaN],
  ])('%j reads as no number', (value) => {
    expect(() => asNumber(value, 'value')).toThrow(JsonReadError);
  });
});

describe('redact', () => {
  // `appId` is found because keys are compared in lower case, `oldPassword` because it contains
  // "password".
  it('hides the token, the application id and passwords at any depth', () => {
    expect(
      redact({
        token: 't',
        appId: 'a',
        page: 1,
        nested: { oldPassword: 'p', list: [{ newPassword: 'q', keep: 'k' }] },
      }),
    ).toEqual({
      token: '***',
      appId: '***',
      page: 1,
      nested: { oldPassword: '***', list: [{ newPassword: '***', keep: 'k' }] },
    });
  });
});
