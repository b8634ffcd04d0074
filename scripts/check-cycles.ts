// Fails when the app's modules import one another in a circle. Only imports that run code count: a type-only
// import leaves nothing behind, and a dynamic import() runs after both modules have loaded.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.tsx?$/;
const DECLARATION = /\.d\.ts$/;

/**
 * Test files count as modules too; only declaration files are left out, as they hold no code to
 * run.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !DECLARATION.test(entry.name) ? [path] : [];
  });
}

const isTypeOnlyImport = (node: ts.ImportDeclaration): boolean => {
  const clause = node.importClause;
  // `import './b'` has no clause, yet it runs the module, so it counts as a value import.
  if (!clause) return false;
  if (clause.phaseModifier === ts.SyntaxKind.TypeKeyword) return true;
  // A default import without `type` binds a value, whatever the names in braces beside it are.
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  // The length test matters because `every` is true of an empty list: without it `import {} from
  // './b'` would pass for type-only. A namespace import fails isNamedImports and so counts as a
  // value.
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

const isTypeOnlyExport = (node: ts.ExportDeclaration): boolean => {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  // `export * from` has no clause and `export * as ns from` is not a list of names, so both count
  // as carrying values.
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
};

/** The specifiers of a module's static imports and re-exports that carry values. */
export function valueImportsOf(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  // Only top-level statements are looked at, which is why an import() inside an expression is
  // never collected.
  for (const statement of source.statements) {
    const isValue =
      (ts.isImportDeclaration(statement) && !isTypeOnlyImport(statement)) ||
      (ts.isExportDeclaration(statement) && !isTypeOnlyExport(statement));
    // `export { x }` without a `from` gets this far as a value export but names no other module.
    if (!isValue || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    specifiers.push(statement.moduleSpecifier.text);
  }
  return specifiers;
}

/** Every module's value imports among the modules under `root`, resolved as the compiler resolves them. */
export function importGraph(root: string, options: ts.CompilerOptions): Map<string, string[]> {
  const files = sourceFiles(root).map((file) => resolve(file));
  // Targets outside this set, such as installed packages, are dropped, so each edge leads to a key
  // of the graph. Both sides go through resolve() so that the same file compares equal.
  const known = new Set(files);
  const host = ts.createCompilerHost(options);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = valueImportsOf(file, readFileSync(file, 'utf8'))
      .map(
        (specifier) => ts.resolveModuleName(specifier, file, options, host).resolvedModule?.resolvedFileName,
      )
      .filter((target): target is string => target !== undefined && known.has(resolve(target)))
      .map((target) => resolve(target));
    // A module both imported and re-exported by one file gives a single edge.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The import cycles of a graph: one path per strongly connected group, from a module back to itself. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm, without recursion so that deep graphs cannot exhaust the stack.
  const index = new Map<string, number>();
  // The lowest discovery index a node is known to reach among nodes still on the stack. A node
  // whose value equals its own index is the root of its group.
  const lowLink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // Each frame stands for one recursive call; `next` remembers which import to look at when the
    // walk returns to that node.
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    lowLink.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (!frame) break;
      const targets = graph.get(frame.node) ?? [];
      const target = targets[frame.next++];
      if (target !== undefined) {
        if (!index.has(target)) {
          index.set(target, counter);
          lowLink.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // A target that has left the stack belongs to a finished group, and taking its lower
          // index would keep this node's own group from being closed.
          lowLink.set(frame.node, Math.min(lowLink.get(frame.node) ?? 0, index.get(target) ?? 0));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) {
        // Hands the finished node's result to its importer, as a returning call would. For a → b →
        // c → a with indexes 0, 1, 2, c gets 0 from its edge to a, then b gets 0 from c; a ends
        // with 0, its own index, and closes the group.
        lowLink.set(parent.node, Math.min(lowLink.get(parent.node) ?? 0, lowLink.get(frame.node) ?? 0));
      }
      // A lower value means the root lies further down the stack, so the node stays there until
      // that root pops it.
      if (lowLink.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      // A module in no cycle forms a group of one as well; only an import of itself makes such a
      // group a cycle.
      const selfImport = group.length === 1 && (graph.get(frame.node) ?? []).includes(frame.node);
      if (group.length > 1 || selfImport) groups.push(group);
    }
  }
  // Starting from the first name in sort order keeps a reported path from depending on where the
  // walk entered the group.
  return groups.map((group) => cycleThrough(graph, new Set(group), [...group].sort()[0] ?? ''));
}

/** The shortest path from `start` back to itself inside its group. */
function cycleThrough(
  graph: ReadonlyMap<string, readonly string[]>,
  group: Set<string>,
  start: string,
): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head] ?? '';
    for (const target of graph.get(node) ?? []) {
      // A path that leaves a strongly connected group cannot come back to it, so such edges are
      // skipped.
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [node];
        // Walks back from the last module to the start. For a → b → c → a, `node` is c and the
        // path grows from [c] to [b, c] to [a, b, c], before the start is added at the end. For a
        // self-import the loop does not run, which gives [a, a].
        for (let step = node; step !== start;) {
          step = cameFrom.get(step) ?? start;
          path.unshift(step);
        }
        return [...path, start];
      }
      // The first way to reach a module is a shortest one, because the queue goes breadth first; a
      // later way must not replace it.
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, node);
      queue.push(target);
    }
  }
  return [start];
}

/** The compiler options of a tsconfig file, so that aliases resolve as in the build. */
export function compilerOptionsOf(configPath: string): ts.CompilerOptions {
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      // Turns a config file that cannot be read into an exception carrying the compiler's message.
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`cannot read ${configPath}`);
  return config.options;
}

function main(): void {
  // Taken from the script's own location, so the check works from any current directory.
  const repo = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const graph = importGraph(join(repo, 'src'), compilerOptionsOf(join(repo, 'tsconfig.app.json')));
  const cycles = findCycles(graph);
  if (cycles.length === 0) {
    console.log(`no import cycles among ${graph.size} modules`);
    return;
  }
  for (const cycle of cycles) {
    console.error(`import cycle: ${cycle.map((file) => relative(repo, file)).join(' → ')}`);
  }
  // Sets the code without exiting at once, so that pending output is still written.
  process.exitCode = 1;
}

// Runs the check only when the script is started directly; the tests import its functions without
// setting it off.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
