/*
 * Tallies finished tests and the accessibility annotations they carry, then writes both counts to
 * standard output when the run ends.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { ACCESSIBILITY_CHECK } from './accessibility';

/** Prints the closing "N passed, N failed" lines that CI reads: journeys, then accessibility checks. */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private checksPassed = 0;
  private checksFailed = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    // An unsuccessful attempt with retries left is not counted: with two retries, attempts 0 and 1
    // stop here and attempt 2 decides.
    if (result.retry < test.retries && result.status !== 'passed') return;
    if (result.status === 'passed') this.passed += 1;
    else if (result.status !== 'skipped') this.failed += 1;
    for (const annotation of result.annotations) {
      if (annotation.type !== ACCESSIBILITY_CHECK) continue;
      if (annotation.description === 'passed') this.checksPassed += 1;
      else this.checksFailed += 1;
    }
  }

  onEnd(result: FullResult) {
    // A run can fail without a failed test, for instance on a global timeout; CI must not read "0
    // failed" then.
    if (result.status !== 'passed' && this.failed === 0) this.failed = 1;
    process.stdout.write(
      `\naccessibility checks: ${this.checksPassed} passed, ${this.checksFailed} failed\n` +
        `browser journeys: ${this.passed} passed, ${this.failed} failed\n`,
    );
  }

  printsToStdio() {
    return false;
  }
}
