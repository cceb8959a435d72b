/* global describe, it, expect */
const { transformSync } = require('@babel/core');

const regexVFlag = require('./regexVFlag');

/**
 * With both config lookups off, the plugin under test is the only one that runs, whatever the
 * project's own Babel setup holds.
 */
const transform = (code) =>
  transformSync(code, { plugins: [regexVFlag], babelrc: false, configFile: false }).code;

describe('regexVFlag', () => {
  it.each([
    ['/^\\d+$/v.test(x);', '/^\\d+$/u.test(x);'],
    ['/classes\\d*\\.dex/gv;', '/classes\\d*\\.dex/gu;'],
    ['/[\\p{L}--[a-z]]/v;', '/[\\p{L}--[a-z]]/v;'],
    ['/[[a-z]&&[aeiou]]/v;', '/[[a-z]&&[aeiou]]/v;'],
    ['/abc/g;', '/abc/g;'],
  ])('%s → %s', (code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  it('keeps the meaning of a rewritten pattern', () => {
    const rewritten = transform('/^\\d+$/v;');
    // The output is source text, so `eval` turns it back into a regular expression that can be
    // run.
    expect(eval(rewritten).test('1049')).toBe(true);
  });
});
