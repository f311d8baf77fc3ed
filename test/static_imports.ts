import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/* Walks what the bundler evaluates with a module: its static value imports, not its requires. */

const ROOT = join(__dirname, '..');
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

/**
 * Every import reached from `roots` (files under the project) that `unwanted` refuses, given the
 * import's text and the file it resolves to (none for a package), with the chain that reaches it.
 */
export function unwantedImports(
  roots: readonly string[],
  unwanted: (specifier: string, file: string | undefined) => boolean,
): string[] {
  const via = new Map<string, string | undefined>();
  const queue = roots.map((file) => join(ROOT, file));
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
      const target = specifier.startsWith('.') ? resolveLocal(file, specifier) : undefined;
      if (unwanted(specifier, target && relative(ROOT, target))) {
        reached.push(`${chain(file)} imports ${specifier}`);
        continue;
      }
      if (target === undefined || via.has(target)) continue;
      via.set(target, file);
      queue.push(target);
    }
  }
  return reached;
}
