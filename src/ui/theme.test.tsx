/*
 * Renders a menu on Paper inside the app's theme and reads computed styles to confirm that the
 * selected item stands out from its neighbour.
 */
import { MenuItem, MenuList, Paper } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';

describe('the theme on light surfaces', () => {
  it('marks the selected item of a menu', () => {
    render(
      <AppTheme>
        <Paper>
          <MenuList>
            <MenuItem selected>Psychiatrist Dr. Ann Lee</MenuItem>
            <MenuItem>add a provider</MenuItem>
          </MenuList>
        </Paper>
      </AppTheme>,
    );
    const selected = getComputedStyle(screen.getByText('Psychiatrist Dr. Ann Lee'));
    const other = getComputedStyle(screen.getByText('add a provider'));
    // This is darkblue #1B205F at 0.1 opacity: hex 1B, 20 and 5F are 27, 32 and 95.
    expect(selected.backgroundColor).toBe('rgba(27, 32, 95, 0.1)');
    expect(other.backgroundColor).not.toBe(selected.backgroundColor);
  });
});
