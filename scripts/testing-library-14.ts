/**
 * Moves component tests onto the async API of Testing Library 14: every call of `render`,
 * `renderHook`, `act`, `fireEvent` (and its helpers), `rerender`/`unmount`, and of our own
 * drawing helpers in `src/testing/`, is awaited, and the function around it made async; a
 * local helper that thereby turns async is awaited at its own calls in turn.
 *
 * Safe to run again (over a merged tree, say): an awaited call is left as it is.
 *
 *   npx tsx scripts/testing-library-14.ts [files…]   (default: every src/**\/*.test.ts(x))
 *
 * It prints the places it cannot judge (an async callback handed to something that will not
 * wait for it, such as `expect(() => …)` or `forEach`); mend those by hand.
 */
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const LIBRARY = '@testing-library/react-native';
const LIBRARY_ASYNC = new Set(['render', 'renderHook', 'act', 'fireEvent']);
/** Our helpers that draw (or act) and so are async too. */
const HELPERS = new Set([
  'renderThemed',
  'renderWithQueries',
  'renderOnStack',
  'renderGate',
  'renderScreen',
  'answersLanded',
]);
/** Methods of a render result that return promises now. */
const RESULT_METHODS = new Set(['rerender', 'unmount']);
/** Callees that wait for the async callback handed to them. */
const WAITING = new Set([
  'it',
  'test',
  'beforeEach',
  'afterEach',
  'beforeAll',
  'afterAll',
  'each',
  'only',
  'skip',
  'failing',
  'waitFor',
  'act',
  'concurrent',
]);

function testFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

type Fn = ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction | ts.MethodDeclaration;
const isFn = (node: ts.Node): node is Fn =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node);
const isAsync = (fn: Fn) => !!ts.getModifiers(fn)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);

/** The name a function is known by in its file, if any. */
function fnName(fn: Fn): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name) return fn.name.getText();
  const parent = fn.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (ts.isPropertyAssignment(parent)) return parent.name.getText();
  return undefined;
}

function calleeName(call: ts.CallExpression): { base: string; member?: string } | undefined {
  let e = call.expression;
  // it.each(table)(name, fn) and it.each`table`(name, fn) are named by the inner callee.
  while (ts.isCallExpression(e) || ts.isTaggedTemplateExpression(e))
    e = ts.isCallExpression(e) ? e.expression : e.tag;
  if (ts.isIdentifier(e)) return { base: e.text };
  if (ts.isPropertyAccessExpression(e)) {
    const root = ts.isIdentifier(e.expression) ? e.expression.text : e.expression.getText();
    return { base: root, member: e.name.text };
  }
  return undefined;
}

function transform(path: string): { text: string; warnings: string[] } {
  let text = readFileSync(path, 'utf8');
  const warnings: string[] = [];
  const localAsync = new Set<string>();
  // Rounds until no helper of the file turns async any more.
  for (let round = 0; round < 10; round++) {
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const fromLibrary = new Set<string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const named = statement.importClause?.namedBindings;
      if (!named || !ts.isNamedImports(named)) continue;
      const module = statement.moduleSpecifier.text;
      for (const element of named.elements) {
        const original = (element.propertyName ?? element.name).text;
        if (module === LIBRARY && LIBRARY_ASYNC.has(original)) fromLibrary.add(element.name.text);
        if (module.startsWith('@/testing/') && HELPERS.has(original)) fromLibrary.add(element.name.text);
      }
    }
    for (const statement of source.statements) {
      // Helpers declared in the test file are async once they await.
      ts.forEachChild(statement, function visit(node): void {
        if (isFn(node) && isAsync(node)) {
          const name = fnName(node);
          if (name) localAsync.add(name);
        }
        ts.forEachChild(node, visit);
      });
    }
    const isAsyncCall = (call: ts.CallExpression): boolean => {
      const name = calleeName(call);
      if (!name) return false;
      if (!name.member)
        return fromLibrary.has(name.base) || localAsync.has(name.base) || RESULT_METHODS.has(name.base);
      if (fromLibrary.has(name.base) && name.base !== 'screen') return true; // fireEvent.press and the like
      return RESULT_METHODS.has(name.member);
    };

    const edits: { at: number; insert: string }[] = [];
    const madeAsync = new Set<Fn>();
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && isAsyncCall(node)) {
        let outer: ts.Node = node.parent;
        while (ts.isParenthesizedExpression(outer)) outer = outer.parent;
        const awaited = ts.isAwaitExpression(outer);
        // Handed on whole, the promise is someone else's to wait for.
        const passedOn =
          // expect(promise).rejects…: the matcher waits for it.
          (ts.isCallExpression(outer) && outer.expression.getText() === 'expect') ||
          ts.isReturnStatement(outer) ||
          (ts.isArrowFunction(outer) && outer.body === node) ||
          ts.isVoidExpression(outer);
        let fn: ts.Node | undefined = node.parent;
        while (fn && !isFn(fn)) fn = fn.parent;
        if (!awaited && !(passedOn && (!ts.isCallExpression(outer) ? fn && isAsync(fn as Fn) : true))) {
          const p = node.parent;
          const chained =
            (ts.isPropertyAccessExpression(p) ||
              ts.isElementAccessExpression(p) ||
              ts.isCallExpression(p) ||
              ts.isNonNullExpression(p)) &&
            p.expression === node;
          edits.push({ at: node.getStart(), insert: chained ? '(await ' : 'await ' });
          if (chained) edits.push({ at: node.getEnd(), insert: ')' });
          if (fn && !isAsync(fn as Fn)) madeAsync.add(fn as Fn);
          if (!fn) warnings.push(`${path}:${line(source, node)} awaited at the top level`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);

    for (const fn of madeAsync) {
      const at = ts.isArrowFunction(fn)
        ? fn.getStart()
        : ts.isMethodDeclaration(fn)
          ? fn.name.getStart()
          : fn
              .getChildren()
              .find((c) => c.kind === ts.SyntaxKind.FunctionKeyword)!
              .getStart();
      edits.push({ at, insert: 'async ' });
      const name = fnName(fn);
      if (name) localAsync.add(name);
      // An async callback only helps where the callee waits for it.
      const call = fn.parent;
      if (ts.isCallExpression(call) && call.arguments.includes(fn as ts.Expression)) {
        const callee = calleeName(call);
        const last = callee?.member ?? callee?.base;
        if (!last || !WAITING.has(last))
          warnings.push(`${path}:${line(source, fn)} async callback handed to ${call.expression.getText()}`);
      }
    }
    if (!edits.length) break;
    edits.sort((a, b) => b.at - a.at);
    for (const { at, insert } of edits) text = text.slice(0, at) + insert + text.slice(at);
  }
  return { text, warnings };
}

function line(source: ts.SourceFile, node: ts.Node) {
  return source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
}

const files = process.argv.slice(2).length ? process.argv.slice(2) : testFiles('src');
let changed = 0;
for (const path of files) {
  const before = readFileSync(path, 'utf8');
  const { text, warnings } = transform(path);
  for (const warning of warnings) console.warn(warning);
  if (text !== before) {
    writeFileSync(path, text);
    changed++;
  }
}
console.log(`${changed} of ${files.length} files changed`);
