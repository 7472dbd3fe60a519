/*
 * Drives the snack bar as a screen would, through the hook, and watches the alert that appears.
 * Messages form a queue: one shows at a time, and the next follows only after the closing
 * transition of the last has ended. That is why tests wait for a change after a click, or move
 * fake timers past both the display time and the transition.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { type SnackBar, SnackBarHost, useSnackBar } from './snack_bar';

/**
 * Hands back a getter because the hook's value exists only once Screen has rendered.
 */
function renderHost(): () => SnackBar {
  let snackBar: SnackBar | undefined;
  function Screen() {
    snackBar = useSnackBar();
    return null;
  }
  render(
    <SnackBarHost>
      <Screen />
    </SnackBarHost>,
  );
  return () => snackBar!;
}

describe('SnackBarHost', () => {
  it('shows a message without an action', () => {
    const snackBar = renderHost();
    act(() => snackBar().show('Paris deleted'));
    expect(screen.getByRole('alert')).toHaveTextContent('Paris deleted');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the action once and closes', async () => {
    const snackBar = renderHost();
    const onPress = vi.fn();
    act(() => snackBar().show('Paris dismissed', { label: 'UNDO', color: 'red', onPress }));
    const undo = screen.getByRole('button', { name: 'UNDO' });
    expect(undo).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    await userEvent.click(undo);
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows messages in turn, the next once the shown one has gone', async () => {
    const snackBar = renderHost();
    const onPress = vi.fn();
    act(() => {
      snackBar().show('Paris dismissed', { label: 'UNDO', color: 'red', onPress });
      snackBar().show('Rome dismissed');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Paris dismissed');
    await userEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    // getByRole fails on two alerts, so this also proves that the messages never overlap.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Rome dismissed'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closes a message on its own after a while', async () => {
    vi.useFakeTimers();
    try {
      const snackBar = renderHost();
      act(() => snackBar().show('Paris deleted'));
      // The display time is 4000, so at 3900 the message must still be there.
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByRole('alert')).toBeInTheDocument();
      // The two steps stay separate because the closing transition starts only after React has
      // rendered the closed state.
      act(() => vi.advanceTimersByTime(200)); // past its time
      act(() => vi.advanceTimersByTime(500)); // past the closing animation
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('is only reachable inside a host', () => {
    function Outside() {
      useSnackBar();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Outside />)).toThrow('useSnackBar outside a SnackBarHost');
  });
});
