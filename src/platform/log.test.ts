import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog } from './log';

afterEach(() => vi.restoreAllMocks());

describe('the console log', () => {
  function watchConsole() {
    return {
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  }

  it('writes information as information, whatever its text', () => {
    const written = watchConsole();
    consoleLog.info('Channel Created');
    expect(written.info.mock.calls).toEqual([['Channel Created']]);
    expect(written.error).not.toHaveBeenCalled();
  });

  it.each([
    ['LocalNotification permission rejected', new Error('plugin gone')],
    ['Error creating channel', undefined],
  ])('writes the error %s (cause %s) as an error', (line, cause) => {
    const written = watchConsole();
    consoleLog.error(line, cause);
    expect(written.error.mock.calls).toEqual([cause === undefined ? [line] : [line, cause]]);
    expect(written.info).not.toHaveBeenCalled();
  });
});
