/*
 * Checks what `consoleLog` hands to the console: which method is called, with which arguments, and
 * how much of an error's cause gets through. The console is replaced by silent spies in each test,
 * and the table of causes runs from typed errors to plain objects and bare text, some carrying
 * values that must not be printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Conflict } from '../storage/errors';
import { consoleLog } from './log';

afterEach(() => vi.restoreAllMocks());

/**
 * Call it before logging: the spies record only what comes after, and print nothing.
 */
function watchConsole() {
  return {
    info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

/**
 * Uses a real parse failure because the engine's own message may quote the text it was given. Text
 * that is valid JSON would yield undefined, which the log treats as no cause.
 */
function syntaxErrorOf(text: string): unknown {
  try {
    JSON.parse(text);
  } catch (error) {
    return error;
  }
}

describe('the console log', () => {
  it('writes information as information, whatever its text', () => {
    const written = watchConsole();
    consoleLog.info('Channel Created');
    expect(written.info.mock.calls).toEqual([['Channel Created']]);
    expect(written.error).not.toHaveBeenCalled();
  });

  it('writes an error without a cause as its line alone', () => {
    const written = watchConsole();
    consoleLog.error('Error creating channel');
    expect(written.error.mock.calls).toEqual([['Error creating channel']]);
    expect(written.info).not.toHaveBeenCalled();
  });

  // Each row gives a description, the cause and the fields expected in print. The error carrying
  // `docs` and `reason`, for instance, must come out as its name and message only, and the parse
  // error loses even its message.
  it.each([
    [
      'a typed storage error',
      new Conflict('user'),
      { name: 'Conflict', message: 'Revision conflict: user' },
    ],
    [
      "a database's error with its status",
      Object.assign(new Error('Document update conflict'), { name: 'conflict', status: 409 }),
      { name: 'conflict', message: 'Document update conflict', status: 409 },
    ],
    [
      'an error carrying a document',
      Object.assign(new Error('refused'), { docs: [{ pin: '4821' }], reason: '4821' }),
      { name: 'Error', message: 'refused' },
    ],
    [
      'a rejection that is no Error',
      {
        status: 500,
        name: 'unknown_error',
        message: 'Database encountered an unknown error',
        key: 'ab12',
      },
      { status: 500, name: 'unknown_error', message: 'Database encountered an unknown error' },
    ],
    ['a parse error quoting its text', syntaxErrorOf('answer: rex'), { name: 'SyntaxError' }],
    ['a rejected text', 'User cancelled photos app', { message: 'User cancelled photos app' }],
  ])('prints %s by its name, message and status alone', (_, cause, printed) => {
    const written = watchConsole();
    consoleLog.error('Unable to open the main store', cause);
    expect(written.error).toHaveBeenCalledOnce();
    const [line, text] = written.error.mock.calls[0] as [string, string];
    expect(line).toBe('Unable to open the main store');
    // An extra field fails this comparison too, so a newly printed property has to be added to the
    // rows on purpose.
    expect(JSON.parse(text)).toEqual(printed);
    // Searches the raw text for the rows' private values and for stack frames such as "at
    // file.ts:10".
    expect(text).not.toMatch(/4821|ab12|rex|at .*:\d+/);
  });
});
