import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog } from './log';

afterEach(() => vi.restoreAllMocks());

describe('the console log', () => {
  it.each([
    ['Channel Created', undefined, 'info'],
    ['LocalNotification permission rejected', undefined, 'info'],
    ['LocalNotifications enabled', undefined, 'info'],
    ['LocalNotification permission rejected', new Error('plugin gone'), 'error'],
    ['Error creating channel', undefined, 'error'],
    ['Unable to open the main store', new Error('closed'), 'error'],
  ] as const)('writes %s (cause %s) as %s', (line, cause, level) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleLog.error(line, cause);
    const [used, unused] = level === 'info' ? [info, error] : [error, info];
    expect(used).toHaveBeenCalledOnce();
    expect(used.mock.calls[0]).toEqual(cause === undefined ? [line] : [line, cause]);
    expect(unused).not.toHaveBeenCalled();
  });
});
