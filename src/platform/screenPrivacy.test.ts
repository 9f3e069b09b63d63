/*
 * Gives createPluginScreenPrivacy a plugin whose enable answers success true or false: the call
 * itself resolves both times, so a refusal reaches the caller only because hideFromAppSwitcher
 * turns false into an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPluginScreenPrivacy } from './screenPrivacy';

describe('hiding the app from the app switcher on a phone', () => {
  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('when the plugin answers success %s, %s', async (success, outcome) => {
    const enable = vi.fn(() => Promise.resolve({ success }));
    const hiding = createPluginScreenPrivacy(() =>
      Promise.resolve({ enable }),
    ).hideFromAppSwitcher();
    if (outcome === 'resolves') await expect(hiding).resolves.toBeUndefined();
    else await expect(hiding).rejects.toThrow('did not switch the privacy screen on');
    expect(enable).toHaveBeenCalledOnce();
  });
});
