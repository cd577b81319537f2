/**
 * The layer walls and the ban on loops, over every import of src/ as the TypeScript compiler reads
 * it: value and type imports, re-exports, `import()` calls and `import('…')` types. A wall holds for
 * what a file reaches through others too, not only for what it imports itself.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

/** Where a module name written in an import points, as the bundler resolves it for each platform. */
const compilerOptions: ts.CompilerOptions = {
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowJs: true,
  resolveJsonModule: true,
  jsx: ts.JsxEmit.ReactJSX,
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every module name a file names in an import of any kind. */
function importedNames(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression)) names.push(expression.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if ((isImport || isRequire) && first && ts.isStringLiteralLike(first)) names.push(first.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      names.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The files of src/ that `name`, written in `from`, stands for: the file and its `.web` twin. */
function resolve(name: string, from: string): string[] {
  const resolved = ts.resolveModuleName(name, from, compilerOptions, ts.sys).resolvedModule;
  if (!resolved || resolved.isExternalLibraryImport) return [];
  const file = path.resolve(resolved.resolvedFileName);
  if (!file.startsWith(SRC + path.sep)) return [];
  const twins = ['.ts', '.tsx']
    .map((ext) => file.replace(/(\.web)?\.tsx?$/, `.web${ext}`))
    .filter((twin) => twin !== file && fs.existsSync(twin));
  return [file, ...twins];
}

type Graph = Map<string, string[]>;

function importGraph(): Graph {
  const graph: Graph = new Map();
  for (const file of sourceFiles(SRC)) {
    const rel = path.relative(ROOT, file);
    const targets = importedNames(file).flatMap((name) => resolve(name, file).map((target) => path.relative(ROOT, target)));
    graph.set(
      rel,
      [...new Set(targets)].filter((target) => target !== rel),
    );
  }
  return graph;
}

/** The loops of the graph, each as the chain of files that leads back to its first. */
function loops(graph: Graph): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const onPath = new Map<string, number>();
  const chain: string[] = [];
  const walk = (file: string): void => {
    onPath.set(file, chain.length);
    chain.push(file);
    for (const next of graph.get(file) ?? []) {
      const at = onPath.get(next);
      if (at !== undefined) found.push([...chain.slice(at), next]);
      else if (!done.has(next)) walk(next);
    }
    chain.pop();
    onPath.delete(file);
    done.add(file);
  };
  for (const file of graph.keys()) if (!done.has(file)) walk(file);
  return found;
}

/** The shortest chain from `file` to a file under one of `into`, or null when none leads there. */
function reach(graph: Graph, file: string, into: string[]): string[] | null {
  const inside = (f: string) => into.some((folder) => f.startsWith(folder));
  const cameFrom = new Map<string, string | null>([[file, null]]);
  const queue = [file];
  while (queue.length > 0) {
    const current = queue.shift()!;
    for (const next of graph.get(current) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, current);
      if (inside(next)) {
        const chain = [next];
        for (let f = cameFrom.get(next); f != null; f = cameFrom.get(f)) chain.unshift(f);
        return chain;
      }
      queue.push(next);
    }
  }
  return null;
}

const graph = importGraph();

describe('the import graph of src/', () => {
  it('reads the imports of every kind', () => {
    // A sample of each kind, so that a reader that missed one would be seen here and not only as
    // a wall that holds by accident.
    const importsOf = (file: string) => graph.get(file) ?? [];
    expect(importsOf('src/routes.tsx')).toContain('src/view/screen/cart/cart_screen.tsx'); // import()
    expect(importsOf('src/helper/user_data.ts')).toContain('src/helper/change_notifier.ts'); // import type
    expect(importsOf('src/platform/push.ts')).toEqual(expect.arrayContaining(['src/platform/push_types.ts']));
    expect(importsOf('src/main.tsx')).toContain('src/platform/fonts.web.ts'); // the web twin
  });

  it('has no loop, type imports included', () => {
    const found = loops(graph).map((chain) => chain.join(' -> '));
    expect(found).toEqual([]);
  });

  it.each([
    ['src/data/', ['src/view/', 'src/provider/']],
    ['src/provider/', ['src/view/']],
  ])('no file under %s reaches %j, directly or through other files', (from, into) => {
    const crossings = [...graph.keys()]
      .filter((file) => file.startsWith(from))
      .map((file) => reach(graph, file, into))
      .filter((chain): chain is string[] => chain !== null)
      .map((chain) => chain.join(' -> '));
    expect(crossings).toEqual([]);
  });
});
