/*
 * Feeds small hand-made jest and Playwright reports to the counter and compares the whole result,
 * first each report alone, then both together, then neither. The two fixtures are shared by the
 * tests and hold each status the counter tells apart, so changing one shifts the expected figures
 * in more than one test.
 */
import { testCounts } from './test_counts';

/**
 * Gives 1 passed and 2 failed: the failed test plus the one runtime error. The second suite adds
 * nothing by its empty list, so its failure is known only from `numRuntimeErrorTestSuites`.
 */
const jestReport = {
  numRuntimeErrorTestSuites: 1,
  testResults: [
    {
      name: '/repo/src/a.test.ts',
      assertionResults: [
        { fullName: 'a works', status: 'passed' },
        { fullName: 'a breaks', status: 'failed' },
        { fullName: 'a later', status: 'pending' },
        { fullName: 'a someday', status: 'todo' },
      ],
    },
    // A suite that could not run has no results of its own.
    { name: '/repo/src/b.test.ts', assertionResults: [] },
  ],
};

/**
 * Gives 1 passed and 2 failed (unexpected and flaky). The nested suite shows that titles gather on
 * the way down: file, describe block, test.
 */
const playwrightReport = {
  errors: [],
  suites: [
    {
      title: 'records.spec.ts',
      specs: [
        { title: 'green', tests: [{ status: 'expected' }] },
        { title: 'red', tests: [{ status: 'unexpected' }] },
        { title: 'green on a retry', tests: [{ status: 'flaky' }] },
      ],
      suites: [
        {
          title: 'signed in',
          specs: [{ title: 'not today', tests: [{ status: 'skipped' }] }],
        },
      ],
    },
  ],
};

describe('testCounts', () => {
  it('counts jest: a suite that could not run is a failure, skipped and todo tests are named', () => {
    // The root `/repo` is cut from the file names, which makes the skipped names the same on any
    // machine.
    expect(testCounts(jestReport, undefined, '/repo')).toEqual({
      passed: 1,
      failed: 2,
      skipped: ['src/a.test.ts › a later', 'src/a.test.ts › a someday'],
    });
  });

  it('counts Playwright: a pass on a retry is a failure, a skip is named with its suites', () => {
    expect(testCounts(undefined, playwrightReport)).toEqual({
      passed: 1,
      failed: 2,
      skipped: ['records.spec.ts › signed in › not today'],
    });
  });

  it('adds both reports; a spec file that could not load is a failure', () => {
    // The load error adds one failure: 2 from jest, 2 from the browser tests and 1 from `errors`
    // make 5.
    const broken = { ...playwrightReport, errors: [{ message: 'SyntaxError' }] };
    expect(testCounts(jestReport, broken, '/repo')).toEqual({
      passed: 2,
      failed: 5,
      skipped: [
        'src/a.test.ts › a later',
        'src/a.test.ts › a someday',
        'records.spec.ts › signed in › not today',
      ],
    });
  });

  it('counts nothing for missing reports', () => {
    // `null` is tested beside `undefined` because `typeof null` is also "object" and needs its own
    // guard.
    expect(testCounts(undefined, null)).toEqual({ passed: 0, failed: 0, skipped: [] });
  });
});
