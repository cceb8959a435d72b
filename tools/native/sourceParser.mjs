import { createRequire } from 'node:module';

import Parser from 'web-tree-sitter';

const require = createRequire(import.meta.url);

/** The grammar of each source language of the native modules, by file extension. */
export const LANGUAGE_OF_EXTENSION = { '.kt': 'kotlin', '.swift': 'swift' };

let ready;
const parsers = new Map();

async function parserFor(language) {
  ready ??= Parser.init();
  await ready;
  if (!parsers.has(language)) {
    const grammar = await Parser.Language.load(
      require.resolve(`tree-sitter-wasms/out/tree-sitter-${language}.wasm`),
    );
    const parser = new Parser();
    parser.setLanguage(grammar);
    parsers.set(language, parser);
  }
  return parsers.get(language);
}

function firstError(node) {
  if (node.type === 'ERROR' || node.isMissing) return node;
  for (const child of node.children) {
    if (child.hasError || child.isMissing || child.type === 'ERROR') {
      const found = firstError(child);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Parses Kotlin or Swift source. Returns the syntax tree's root and, when the text does not parse, where the
 * first error is (1-based line and column).
 */
export async function parseSource(language, text) {
  const parser = await parserFor(language);
  const root = parser.parse(text).rootNode;
  if (!root.hasError) return { root, error: undefined };
  const at = (firstError(root) ?? root).startPosition;
  return { root, error: { line: at.row + 1, column: at.column + 1 } };
}

/** Every node of the tree below `node`, depth first. */
export function* descendants(node) {
  for (const child of node.namedChildren) {
    yield child;
    yield* descendants(child);
  }
}

/** The text of a plain string literal (no interpolation), else undefined. */
function literalText(node) {
  if (node === undefined || !/string_literal$/.test(node.type)) return undefined;
  const parts = node.namedChildren;
  if (parts.length === 0) return '';
  return parts.length === 1 && /(string_content|str_text)$/.test(parts[0].type) ? parts[0].text : undefined;
}

/**
 * The calls of the Expo modules DSL in a tree: `Name("x")`, `AsyncFunction("y")` and `Function("z")` with a
 * literal first argument, as { kind, value } in source order.
 */
export function moduleDefinitionCalls(root) {
  const calls = [];
  for (const node of descendants(root)) {
    if (node.type !== 'call_expression') continue;
    const [callee, suffix] = node.namedChildren;
    if (
      callee?.type !== 'simple_identifier' ||
      !['Name', 'AsyncFunction', 'Function'].includes(callee.text)
    ) {
      continue;
    }
    const argumentsNode = suffix?.namedChildren.find((child) => child.type === 'value_arguments');
    const value = literalText(argumentsNode?.namedChildren[0]?.namedChildren[0]);
    if (value !== undefined) calls.push({ kind: callee.text, value });
  }
  return calls;
}

/**
 * The top-level classes of a tree: name, the modifiers' text, and the names of the types it extends (the
 * supertype list of a Kotlin class, the inheritance list of a Swift one).
 */
export function topLevelClasses(root) {
  return root.namedChildren
    .filter((node) => node.type === 'class_declaration')
    .map((node) => {
      const children = node.namedChildren;
      const name = children.find((child) => child.type === 'type_identifier')?.text;
      const modifiers = children.find((child) => child.type === 'modifiers')?.text ?? '';
      const supertypes = children
        .filter((child) => child.type === 'delegation_specifier' || child.type === 'inheritance_specifier')
        .map((child) => [...descendants(child)].find((part) => part.type === 'type_identifier')?.text)
        .filter(Boolean);
      return { name, modifiers, supertypes };
    });
}

/** The package a Kotlin file declares ("" when none). */
export function kotlinPackage(root) {
  const header = root.namedChildren.find((node) => node.type === 'package_header');
  return header?.namedChildren.find((node) => node.type === 'identifier')?.text ?? '';
}
