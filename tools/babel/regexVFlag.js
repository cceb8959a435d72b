/**
 * Hermes (the native JS engine) does not know the RegExp "v" flag. Some dependencies use it on patterns that
 * mean the same under "u" (no set operations, no string literals in classes, no nested classes); this plugin
 * rewrites those to "u" and leaves any other pattern alone, so a real use of "v" still fails loudly.
 */
const SET_NOTATION = /--|&&|\\q\{|\[[^\]]*\[/;

module.exports = function regexVFlag() {
  return {
    name: 'regex-v-flag',
    visitor: {
      RegExpLiteral(path) {
        const { flags, pattern } = path.node;
        if (!flags.includes('v') || SET_NOTATION.test(pattern)) return;
        path.node.flags = flags.replace('v', 'u');
        if (path.node.extra) path.node.extra.raw = `/${pattern}/${path.node.flags}`;
      },
    },
  };
};
