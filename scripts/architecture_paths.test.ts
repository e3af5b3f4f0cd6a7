import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const guide = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8');

const ROOTS = ['src/', 'app/', 'e2e/', 'devserver/', 'bench/', 'scripts/', 'plugins/', 'assets/'];

/**
 * The quoted names that are places in the repository: a path from one of its folders, or a file
 * at its root. Patterns (`*`, `<name>`) and folders named relative to a screen are left out.
 */
function pathsNamedIn(text: string): string[] {
  const quoted = [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1] ?? '');
  return quoted.filter((q) => {
    if (q.includes('*') || q.includes('<')) return false;
    if (q.includes('/')) return ROOTS.some((r) => q.startsWith(r));
    return /\.(ts|tsx|js|cjs|mjs|json|md|sh)$/.test(q);
  });
}

describe('ARCHITECTURE.md', () => {
  it('names paths, and the check reads them out of quotes', () => {
    const sample = 'see `src/a.ts`, `Session`, `jest.setup.js`, `src/<area>/`, `/r`, `bloc/`';
    expect(pathsNamedIn(sample)).toEqual(['src/a.ts', 'jest.setup.js']);
    expect(pathsNamedIn(guide).length).toBeGreaterThan(40);
  });

  it('names only paths that exist', () => {
    const missing = pathsNamedIn(guide).filter((p) => !existsSync(join(root, p)));
    expect(missing).toEqual([]);
  });
});
