import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The browser build sends the start's first request before it evaluates the UI toolkit: what
 * the entry requires first (the device's services and start-up) must not import it. A view or
 * a toolkit call reached from there would hold the configuration request back some 350 ms.
 */
const ROOT = join(__dirname, '..');
const FIRST = ['src/platform/device_services.web.ts', 'src/main.ts'];
const TOOLKIT = /^(react-native|react-native-web|react-dom|expo|expo-[\w-]+|@expo\/[\w-]+)(\/|$)/;
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return SUFFIXES.map((suffix) => base + suffix).find((file) => existsSync(file));
}

/** The modules a file imports for their values: type-only imports are left out of the bundle. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/** Every toolkit import reached from the first modules, with the chain that reaches it. */
function toolkitImports(): string[] {
  const via = new Map<string, string | undefined>();
  const queue = FIRST.map((file) => join(ROOT, file));
  for (const file of queue) via.set(file, undefined);
  const chain = (file: string): string => {
    const parent = via.get(file);
    const name = relative(ROOT, file);
    return parent === undefined ? name : `${chain(parent)} > ${name}`;
  };
  const reached: string[] = [];
  for (let index = 0; index < queue.length; index++) {
    const file = queue[index]!;
    for (const specifier of valueImports(file)) {
      if (TOOLKIT.test(specifier)) reached.push(`${chain(file)} imports ${specifier}`);
      if (!specifier.startsWith('.')) continue;
      const target = resolveLocal(file, specifier);
      if (target === undefined || via.has(target)) continue;
      via.set(target, file);
      queue.push(target);
    }
  }
  return reached;
}

test('the browser start reaches the first request without importing the UI toolkit', () => {
  expect(toolkitImports()).toEqual([]);
});
