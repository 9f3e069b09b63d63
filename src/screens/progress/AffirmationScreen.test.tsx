/*
 * Checks where the affirmation route leads for three accounts: none at all, one with its first
 * affirmation already seen, and one that has just started. Each test seeds the account before
 * rendering, then waits for the router path or the heading to settle.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { seedAccount } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { AffirmationScreen } from './AffirmationScreen';

function renderAffirmation() {
  return renderScreen({ '/affirmation': AffirmationScreen }, ['/affirmation']).router;
}

beforeEach(() => {
  useFreshMemoryStorage();
});

/**
 * The start date is stored as JSON text of the current time; fields come last in the spread, so a
 * test can add to or override these defaults.
 */
function givenUserStartedNow(fields: { initialAffirmationSeen?: string } = {}) {
  return seedAccount({ firstName: 'Ana', startDate: JSON.stringify(Date.now()), ...fields });
}

describe('AffirmationScreen', () => {
  it('sends a user without a record back to the start, with the log line', async () => {
    await seedAccount(null);
    // Silences the expected error and records it for the assertion below.
    const log = vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
    const router = renderAffirmation();

    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(log).toHaveBeenCalledWith(
      'UserDB not defined in Affirmations page. Sending back to onboarding',
    );
  });

  it('goes straight home when nothing is due', async () => {
    await givenUserStartedNow({ initialAffirmationSeen: 'true' });
    const router = renderAffirmation();

    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });

  it('greets a user right after onboarding by first name', async () => {
    await givenUserStartedNow();
    renderAffirmation();

    expect(await screen.findByRole('heading', { name: 'Congrats, Ana!' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Affirmation' })).toBeInTheDocument();
  });
});
