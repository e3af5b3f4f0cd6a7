/**
 * The test figures of the closing line of scripts/test_all.sh, from jest's and Playwright's JSON
 * reports. A browser test that passed only on a retry counts as failed, a suite or spec file that
 * could not run counts as failed, and every skipped test is named, so a green line means every
 * test ran and passed.
 *
 * Run: tsx scripts/test_counts.ts <jest.json> <e2e.json>; prints one "skipped: <test>" line per
 * skipped test, then "<passed> <failed> <skipped>". A missing or unreadable report counts nothing
 * (its step fails on its own).
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

export interface TestCounts {
  readonly passed: number;
  readonly failed: number;
  /** Who was skipped: "file › test". */
  readonly skipped: readonly string[];
}

interface JestReport {
  readonly numRuntimeErrorTestSuites?: number;
  readonly testResults?: readonly {
    readonly name?: string;
    readonly assertionResults?: readonly { readonly fullName?: string; readonly status?: string }[];
  }[];
}

interface PlaywrightSuite {
  readonly title?: string;
  readonly specs?: readonly {
    readonly title?: string;
    readonly tests?: readonly { readonly status?: string }[];
  }[];
  readonly suites?: readonly PlaywrightSuite[];
}

interface PlaywrightReport {
  readonly suites?: readonly PlaywrightSuite[];
  readonly errors?: readonly unknown[];
}

const none: TestCounts = { passed: 0, failed: 0, skipped: [] };

/** Figures of one jest JSON report; `root` makes the file names relative. */
function jestCounts(report: JestReport, root: string): TestCounts {
  let passed = 0;
  let failed = report.numRuntimeErrorTestSuites ?? 0;
  const skipped: string[] = [];
  for (const file of report.testResults ?? []) {
    const name = relative(root, file.name ?? '');
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'passed') passed += 1;
      else if (test.status === 'failed') failed += 1;
      else skipped.push(`${name} › ${test.fullName ?? ''}`);
    }
  }
  return { passed, failed, skipped };
}

/** Figures of one Playwright JSON report: "flaky" (green only on a retry) is a failure. */
function playwrightCounts(report: PlaywrightReport): TestCounts {
  let passed = 0;
  let failed = report.errors?.length ?? 0;
  const skipped: string[] = [];
  const walk = (suite: PlaywrightSuite, path: readonly string[]): void => {
    // A file's suite is titled with the file, a describe block's with its own title.
    const here = [...path, suite.title ?? ''];
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'expected') passed += 1;
        else if (test.status === 'skipped') skipped.push([...here, spec.title ?? ''].join(' › '));
        else failed += 1;
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return { passed, failed, skipped };
}

/** Both reports together; either may be absent. */
export function testCounts(
  jest: unknown,
  playwright: unknown,
  root: string = process.cwd(),
): TestCounts {
  const j = typeof jest === 'object' && jest !== null ? jestCounts(jest, root) : none;
  const p =
    typeof playwright === 'object' && playwright !== null ? playwrightCounts(playwright) : none;
  return {
    passed: j.passed + p.passed,
    failed: j.failed + p.failed,
    skipped: [...j.skipped, ...p.skipped],
  };
}

function readReport(path: string | undefined): unknown {
  if (path === undefined) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

if (require.main === module) {
  const counts = testCounts(readReport(process.argv[2]), readReport(process.argv[3]));
  for (const name of counts.skipped) console.log(`skipped: ${name}`);
  console.log(`${counts.passed} ${counts.failed} ${counts.skipped.length}`);
}
