/**
 * Packages whose code a bundle holds twice, from its source map: a package installed in two
 * places, or one file of it taken from two of its builds ("_cjs" and "_esm", "lib/commonjs" and
 * "lib/module", ...). A small file that only passes on another (an ".mjs" wrapper over the
 * ".js") is not a second copy.
 */
export interface BundledTwice {
  readonly name: string;
  /** Two sources that are the same code. */
  readonly example: readonly [string, string];
}

// Folder names under which packages ship their alternative builds, at the top of the package.
const BUILD_FOLDER =
  /^(_?cjs|_?esm|esm5|commonjs|module|es|es5|es6|es20\d\d|lib|dist|build|umd|mjs)$/;
// Two copies of one file are about the same size; a wrapper is much smaller than what it wraps.
const SIZE_FACTOR = 3;

function buildFree(path: readonly string[]): string {
  let i = 0;
  while (i < path.length - 1 && BUILD_FOLDER.test(path[i]!)) i++;
  return path
    .slice(i)
    .join('/')
    .replace(/\.(m|c)?js$/, '');
}

function alike(a: number | undefined, b: number | undefined): boolean {
  if (a === undefined || b === undefined) return true;
  return Math.max(a, b) <= SIZE_FACTOR * Math.max(1, Math.min(a, b));
}

export function bundledTwice(
  sources: readonly string[],
  sizes: readonly (number | undefined)[] = [],
): BundledTwice[] {
  const roots = new Map<string, Map<string, string>>();
  const files = new Map<string, number>();
  const found = new Map<string, readonly [string, string]>();
  sources.forEach((source, index) => {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) return;
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    const nameLength = parts[0]?.startsWith('@') === true ? 2 : 1;
    const name = parts.slice(0, nameLength).join('/');
    const root = source.slice(0, at) + name;
    const rootsOf = roots.get(name) ?? new Map<string, string>();
    if (!rootsOf.has(root)) rootsOf.set(root, source);
    roots.set(name, rootsOf);
    const key = `${root}:${buildFree(parts.slice(nameLength))}`;
    const earlier = files.get(key);
    if (earlier === undefined) files.set(key, index);
    else if (!found.has(name) && alike(sizes[earlier], sizes[index]))
      found.set(name, [sources[earlier]!, source]);
  });
  for (const [name, rootsOf] of roots) {
    if (rootsOf.size > 1 && !found.has(name)) {
      const [a, b] = [...rootsOf.values()];
      found.set(name, [a!, b!]);
    }
  }
  return [...found].map(([name, example]) => ({ name, example }));
}
