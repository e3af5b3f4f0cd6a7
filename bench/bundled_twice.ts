/**
 * Packages whose code a bundle holds twice, from its source map: a package installed in two
 * places, or one file of it taken from two of its builds ("_cjs" and "_esm", "lib/commonjs" and
 * "lib/module", ...). A small file that only passes on another (an ".mjs" wrapper over the
 * ".js") is not a second copy, nor is a second install that holds only a placeholder.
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
// A second install that brings no more than this is a placeholder (the bundler's empty module).
const PLACEHOLDER_BYTES = 500;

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
  const rootBytes = new Map<string, number>();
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
    rootBytes.set(root, (rootBytes.get(root) ?? 0) + (sizes[index] ?? PLACEHOLDER_BYTES + 1));
    const key = `${root}:${buildFree(parts.slice(nameLength))}`;
    const earlier = files.get(key);
    if (earlier === undefined) files.set(key, index);
    else if (!found.has(name) && alike(sizes[earlier], sizes[index]))
      found.set(name, [sources[earlier]!, source]);
  });
  for (const [name, rootsOf] of roots) {
    const weighty = [...rootsOf].filter(([root]) => (rootBytes.get(root) ?? 0) > PLACEHOLDER_BYTES);
    if (weighty.length > 1 && !found.has(name)) found.set(name, [weighty[0]![1], weighty[1]![1]]);
  }
  return [...found].map(([name, example]) => ({ name, example }));
}
