/**
 * The record rules, checked on the TypeScript program with its type checker:
 * - `api-reply`: every exported call of `src/services/api/*Api.ts` (a function returning a promise) declares
 *   its return type as `Promise<R>` where R is a `Read<>` record (or an alias of one), a list of them, or a
 *   primitive documented with a `// reply: ...` comment saying what the reply is (ignored, the new count, ...).
 * - `reader-import`: no file under `src/pages` or `src/components` imports `services/api/read`: screens get
 *   typed records from the API modules and read nothing raw.
 * - `text-of-record`: `String(x)`, `Number(x)` and `${x}` of a value typed `unknown`, `any`, a record, a list
 *   or a union holding one: a record from the server or storage may print as "[object Object]" or throw in
 *   its own `toString`; read the value with the record readers where it enters instead.
 * Test files and `testing/` folders are not app code and are not checked.
 */
import { readdirSync, statSync } from 'fs';
import { join, relative, sep } from 'path';
import ts from 'typescript';

export type RuleName = 'api-reply' | 'reader-import' | 'text-of-record';

export interface Break {
  /** relative to the checked root, with forward slashes */
  path: string;
  line: number;
  rule: RuleName;
  message: string;
}

const API_MODULE = /^src\/services\/api\/[^/]+Api\.tsx?$/;
const SCREEN_CODE = /^src\/(pages|components)\//;
const READERS_MODULE = /\/src\/services\/api\/read\.tsx?$/;
const DOCUMENTED_REPLY = /\breply:\s*\S/;

const posix = (path: string) => path.split(sep).join('/');

/** The app's own source files under `root/src`: no tests, no test helpers, no declarations. */
export function appFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'testing' && name !== 'node_modules') walk(path);
      } else if (/\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name)) {
        out.push(path);
      }
    }
  };
  walk(join(root, 'src'));
  return out;
}

/** The project's compiler options, read from its tsconfig. */
export function projectOptions(projectRoot: string): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(projectRoot, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`no tsconfig.json in ${projectRoot}`);
  return parsed.options;
}

export interface App {
  root: string;
  files: string[];
  program: ts.Program;
}

/** The program of the app files under `root`. */
export function loadApp(root: string, options: ts.CompilerOptions): App {
  const files = appFiles(root);
  return { root, files, program: ts.createProgram(files, { ...options, noEmit: true }) };
}

/** Every break of the rules in the app files, sorted by path and line. */
export function findBreaks({ root, files, program }: App): Break[] {
  const checker = program.getTypeChecker();
  const breaks: Break[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const path = posix(relative(root, file));
    const report = (node: ts.Node, rule: RuleName, message: string) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      breaks.push({ path, line: line + 1, rule, message });
    };
    if (API_MODULE.test(path)) checkApiModule(source, checker, report);
    if (SCREEN_CODE.test(path)) checkReaderImports(source, program, report);
    checkTextOfRecords(source, program, checker, report);
  }
  return breaks.sort((a, b) => (a.path === b.path ? a.line - b.line : a.path < b.path ? -1 : 1));
}

type Report = (node: ts.Node, rule: RuleName, message: string) => void;

// ---- api-reply ------------------------------------------------------------------------------------------

type FunctionLike = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression;

/** The exported functions of a module, by their exported name, with the declaration their comments sit on. */
function exportedFunctions(source: ts.SourceFile, checker: ts.TypeChecker) {
  const moduleSymbol = checker.getSymbolAtLocation(source);
  if (!moduleSymbol) return [];
  const out: { name: string; fn: FunctionLike; commented: ts.Node }[] = [];
  for (const exported of checker.getExportsOfModule(moduleSymbol)) {
    const symbol = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    const declarations = symbol.declarations ?? [];
    const functions = declarations.filter(ts.isFunctionDeclaration);
    // overloads: the signatures callers see, not the implementation's
    const overloads = functions.filter((f) => !f.body);
    for (const fn of overloads.length ? overloads : functions) out.push({ name: exported.name, fn, commented: fn });
    for (const d of declarations) {
      if (!ts.isVariableDeclaration(d) || !d.initializer) continue;
      let init = d.initializer;
      while (ts.isParenthesizedExpression(init) || ts.isAsExpression(init) || ts.isSatisfiesExpression(init)) {
        init = init.expression;
      }
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) {
        out.push({ name: exported.name, fn: init, commented: d.parent.parent });
      }
    }
  }
  return out;
}

function isReadAlias(symbol: ts.Symbol): boolean {
  return (symbol.declarations ?? []).some(
    (d) =>
      ts.isTypeAliasDeclaration(d) && d.name.text === 'Read' && READERS_MODULE.test(posix(d.getSourceFile().fileName)),
  );
}

/** Whether a type written in a return type is a `Read<>` record, an alias of one, or a list of them. */
function isRecordType(node: ts.TypeNode, checker: ts.TypeChecker, seen = new Set<ts.Node>()): boolean {
  // an alias that names itself on the way down is no record
  if (seen.has(node)) return false;
  seen.add(node);
  try {
    return isRecordTypeOnce(node, checker, seen);
  } finally {
    seen.delete(node);
  }
}

function isRecordTypeOnce(node: ts.TypeNode, checker: ts.TypeChecker, seen: Set<ts.Node>): boolean {
  if (ts.isParenthesizedTypeNode(node)) return isRecordType(node.type, checker, seen);
  if (ts.isArrayTypeNode(node)) return isRecordType(node.elementType, checker, seen);
  if (ts.isTypeOperatorNode(node) && node.operator === ts.SyntaxKind.ReadonlyKeyword) {
    return isRecordType(node.type, checker, seen);
  }
  if (ts.isTupleTypeNode(node)) {
    return node.elements.length > 0 && node.elements.every((e) => isRecordType(e, checker, seen));
  }
  if (ts.isIndexedAccessTypeNode(node)) return isRecordType(node.objectType, checker, seen);
  if (ts.isUnionTypeNode(node)) {
    const kept = node.types.filter((t) => !isNothing(t));
    return kept.length > 0 && kept.every((t) => isRecordType(t, checker, seen));
  }
  if (!ts.isTypeReferenceNode(node)) return false;
  let symbol = checker.getSymbolAtLocation(node.typeName);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  if (!symbol) return false;
  if (isReadAlias(symbol)) return true;
  const name = ts.isIdentifier(node.typeName) ? node.typeName.text : node.typeName.right.text;
  if ((name === 'Array' || name === 'ReadonlyArray') && node.typeArguments?.length === 1) {
    return isRecordType(node.typeArguments[0], checker, seen);
  }
  const alias = (symbol.declarations ?? []).find(ts.isTypeAliasDeclaration);
  return !!alias && !alias.typeParameters && isRecordType(alias.type, checker, seen);
}

function isNothing(node: ts.TypeNode): boolean {
  return (
    node.kind === ts.SyntaxKind.UndefinedKeyword ||
    (ts.isLiteralTypeNode(node) && node.literal.kind === ts.SyntaxKind.NullKeyword)
  );
}

const PRIMITIVE_KEYWORDS = new Set([
  ts.SyntaxKind.VoidKeyword,
  ts.SyntaxKind.UndefinedKeyword,
  ts.SyntaxKind.BooleanKeyword,
  ts.SyntaxKind.StringKeyword,
  ts.SyntaxKind.NumberKeyword,
]);

function isPrimitive(node: ts.TypeNode): boolean {
  if (ts.isParenthesizedTypeNode(node)) return isPrimitive(node.type);
  if (ts.isUnionTypeNode(node)) return node.types.every(isPrimitive);
  return PRIMITIVE_KEYWORDS.has(node.kind) || ts.isLiteralTypeNode(node);
}

function isDocumented(node: ts.Node): boolean {
  const text = node.getSourceFile().getFullText();
  const ranges = ts.getLeadingCommentRanges(text, node.getFullStart()) ?? [];
  return ranges.some((r) => DOCUMENTED_REPLY.test(text.slice(r.pos, r.end)));
}

function promiseArgument(node: ts.TypeNode): ts.TypeNode | undefined {
  if (!ts.isTypeReferenceNode(node) || !ts.isIdentifier(node.typeName)) return undefined;
  return node.typeName.text === 'Promise' && node.typeArguments?.length === 1 ? node.typeArguments[0] : undefined;
}

function returnsPromise(fn: FunctionLike, checker: ts.TypeChecker): boolean {
  const signature = checker.getSignatureFromDeclaration(fn);
  if (!signature) return false;
  // a thenable: the promise of a call, whatever its alias
  const type = checker.getNonNullableType(checker.getReturnTypeOfSignature(signature));
  return !(type.flags & ts.TypeFlags.Any) && checker.getPropertyOfType(type, 'then') !== undefined;
}

function checkApiModule(source: ts.SourceFile, checker: ts.TypeChecker, report: Report) {
  for (const { name, fn, commented } of exportedFunctions(source, checker)) {
    if (fn.getSourceFile() !== source) continue;
    // an exported function that makes no call (a path or request builder, a pure helper) is not a reply
    if (!returnsPromise(fn, checker)) continue;
    const at = fn.type ?? fn.name ?? fn;
    if (!fn.type) {
      report(at, 'api-reply', `${name}: declare its return type, Promise<Read<typeof Schema>>`);
      continue;
    }
    const resolved = promiseArgument(fn.type);
    if (!resolved) {
      report(at, 'api-reply', `${name}: write its return type as Promise<...> of a Read<> record`);
    } else if (isPrimitive(resolved)) {
      if (!isDocumented(commented)) {
        report(
          at,
          'api-reply',
          `${name} resolves to ${resolved.getText()}: say what the reply is in a \`// reply: ...\` comment above it`,
        );
      }
    } else if (!isRecordType(resolved, checker)) {
      report(
        at,
        'api-reply',
        `${name} resolves to ${resolved.getText()}, not a Read<> record: declare its schema in the module's ` +
          `*Records.ts and return read(Schema, reply)`,
      );
    }
  }
}

// ---- reader-import --------------------------------------------------------------------------------------

function checkReaderImports(source: ts.SourceFile, program: ts.Program, report: Report) {
  const options = program.getCompilerOptions();
  const check = (specifier: ts.Expression | undefined) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return;
    const resolved = ts.resolveModuleName(specifier.text, source.fileName, options, ts.sys).resolvedModule;
    if (resolved && READERS_MODULE.test(posix(resolved.resolvedFileName))) {
      report(
        specifier,
        'reader-import',
        `imports ${specifier.text}: screens read no raw reply; take the typed record from the API module`,
      );
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) check(node.moduleSpecifier);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      check(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

// ---- text-of-record -------------------------------------------------------------------------------------

function isGlobal(node: ts.Identifier, program: ts.Program, checker: ts.TypeChecker): boolean {
  const symbol = checker.getSymbolAtLocation(node);
  return (symbol?.declarations ?? []).some((d) => program.isSourceFileDefaultLibrary(d.getSourceFile()));
}

/** Whether `type` declares its own `member` (Date's `toString`, Decimal's `valueOf`), not Object's. */
function ownsMember(type: ts.Type, member: string, program: ts.Program, checker: ts.TypeChecker): boolean {
  const symbol = checker.getPropertyOfType(type, member);
  if (!symbol) return false;
  return (symbol.declarations ?? []).some((d) => {
    const owner = d.parent;
    const isObjectsOwn =
      ts.isInterfaceDeclaration(owner) &&
      owner.name.text === 'Object' &&
      program.isSourceFileDefaultLibrary(owner.getSourceFile());
    return !isObjectsOwn;
  });
}

/** The reason a value of `type` is unsafe to turn into text or a number, or undefined when it is safe. */
function unsafeKind(type: ts.Type, member: string, program: ts.Program, checker: ts.TypeChecker): string | undefined {
  if (type.flags & ts.TypeFlags.Any) return 'any';
  if (type.flags & ts.TypeFlags.Unknown) return 'unknown';
  if (type.flags & ts.TypeFlags.TypeParameter) {
    const constraint = checker.getBaseConstraintOfType(type);
    return constraint && constraint !== type ? unsafeKind(constraint, member, program, checker) : 'unknown';
  }
  if (type.isUnion()) {
    for (const t of type.types) {
      const kind = unsafeKind(t, member, program, checker);
      if (kind) return kind;
    }
    return undefined;
  }
  // a branded primitive (`string & { brand }`) is its primitive
  if (type.isIntersection()) {
    return type.types.some((t) => !(t.flags & (ts.TypeFlags.Object | ts.TypeFlags.NonPrimitive)))
      ? undefined
      : 'a record';
  }
  if (type.flags & ts.TypeFlags.NonPrimitive) return 'a record';
  if (type.flags & ts.TypeFlags.Object) {
    if (checker.isArrayType(type) || checker.isTupleType(type)) return 'a list';
    return ownsMember(type, member, program, checker) ? undefined : 'a record';
  }
  return undefined;
}

function checkTextOfRecords(source: ts.SourceFile, program: ts.Program, checker: ts.TypeChecker, report: Report) {
  const check = (value: ts.Expression, how: string, member: string) => {
    const kind = unsafeKind(checker.getTypeAtLocation(value), member, program, checker);
    if (kind) {
      report(
        value,
        'text-of-record',
        `${how} of ${kind === 'any' || kind === 'unknown' ? `an \`${kind}\` value` : kind} ` +
          `(${value.getText(source).slice(0, 40)}): read it with the record readers where it enters`,
      );
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.arguments.length > 0) {
      const callee = node.expression.text;
      const first = node.arguments[0];
      if ((callee === 'String' || callee === 'Number') && !ts.isSpreadElement(first)) {
        if (isGlobal(node.expression, program, checker)) {
          check(first, `${callee}()`, callee === 'String' ? 'toString' : 'valueOf');
        }
      }
    } else if (ts.isTemplateExpression(node) && !ts.isTaggedTemplateExpression(node.parent)) {
      for (const span of node.templateSpans) check(span.expression, 'a template literal', 'toString');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

// ---- figures --------------------------------------------------------------------------------------------

const READER_CALLS = new Set(['toText', 'toNum', 'textOf', 'numberOf', 'isPlainRecord']);

/** The redesign's figures over the app files: `any`, raw reader calls outside src/services, literal
 * `navigateUnchecked` calls, and the exported API calls that resolve to no `Read<>` record. */
export function figures(app: App, breaks: Break[]) {
  const checker = app.program.getTypeChecker();
  let anys = 0;
  let readerCalls = 0;
  let literalUnchecked = 0;
  let apiCalls = 0;
  for (const file of app.files) {
    const source = app.program.getSourceFile(file);
    if (!source) continue;
    const path = posix(relative(app.root, file));
    const outsideServices = !path.startsWith('src/services/');
    const visit = (node: ts.Node) => {
      if (node.kind === ts.SyntaxKind.AnyKeyword) anys++;
      if (ts.isCallExpression(node)) {
        const callee = ts.isIdentifier(node.expression)
          ? node.expression.text
          : ts.isPropertyAccessExpression(node.expression)
            ? node.expression.name.text
            : '';
        if (outsideServices && READER_CALLS.has(callee)) readerCalls++;
        const first = node.arguments[0];
        if (callee === 'navigateUnchecked' && first && ts.isStringLiteralLike(first)) literalUnchecked++;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (API_MODULE.test(path)) {
      apiCalls += exportedFunctions(source, checker).filter(
        ({ fn }) => fn.getSourceFile() === source && returnsPromise(fn, checker),
      ).length;
    }
  }
  const unread = breaks.filter((b) => b.rule === 'api-reply').length;
  return { anys, readerCalls, literalUnchecked, apiCalls, unread };
}

// ---- the exceptions list --------------------------------------------------------------------------------

export const EXCEPTIONS_HEADER = [
  '# Files that still break a record rule (scripts/recordRules.ts), one `path rule` per line, sorted.',
  '# This list only shrinks: mend a file and take its line out (--prune); never add one.',
];

export function exceptionLine(b: Pick<Break, 'path' | 'rule'>): string {
  return `${b.path} ${b.rule}`;
}

export function parseExceptions(text: string): Set<string> {
  const lines = text.split('\n').map((l) => l.trim());
  return new Set(lines.filter((l) => l && !l.startsWith('#')));
}

export function formatExceptions(lines: Iterable<string>): string {
  return [...EXCEPTIONS_HEADER, ...[...new Set(lines)].sort(), ''].join('\n');
}

/** The breaks that no exception covers, and the exceptions that cover no break any more. */
export function compare(breaks: Break[], exceptions: Set<string>) {
  const broken = new Set(breaks.map(exceptionLine));
  return {
    fresh: breaks.filter((b) => !exceptions.has(exceptionLine(b))),
    stale: [...exceptions].filter((e) => !broken.has(e)).sort(),
  };
}
