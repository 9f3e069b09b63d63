import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

let unexpected: string[] = [];

/**
 * A test that writes to the console without expecting it fails: React's act() warnings, a load that failed and logged
 * after its test had ended, a library's complaint, and information too, such as a reminder pass the test set off
 * without meaning to. A test that expects a line spies on the console (or on `platform.log`) itself, which stands in
 * front of this guard for that test. The guard is not a mock, so restoring the mocks between tests leaves it in place.
 */
for (const method of ['error', 'warn', 'info', 'log'] as const) {
  console[method] = (...args: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...args)}`);
  };
}

function failOnUnexpectedOutput() {
  const lines = unexpected;
  unexpected = [];
  if (lines.length > 0) throw new Error(`Unexpected console output:\n${lines.join('\n---\n')}`);
}

afterEach(failOnUnexpectedOutput);
afterAll(failOnUnexpectedOutput);
