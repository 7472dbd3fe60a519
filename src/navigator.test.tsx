import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator, type NavigatorState, type RouteTable, useNavigator } from './navigator';
import { PlatformProvider } from './platform/platform';
import { FakeBackButton, fakePlatform } from './test_support/fake_platform';

let made = 0;
let navigator: NavigatorState;

/** A screen with state of its own, numbered in the order screens are made. */
function Screen({ name }: { name: string }) {
  const [number] = useState(() => ++made);
  const [taps, setTaps] = useState(0);
  navigator = useNavigator();
  return <button onClick={() => setTaps(taps + 1)}>{`${name} #${number}, ${taps} taps`}</button>;
}

const routes: RouteTable = new Map([['/settings', () => <Screen name="settings" />]]);

function start(backButton = new FakeBackButton()) {
  // Strict mode runs effects twice, as the development build does: still one start.
  render(
    <StrictMode>
      <PlatformProvider platform={fakePlatform({ backButton })}>
        <Navigator home={<Screen name="home" />} routes={routes} />
      </PlatformProvider>
    </StrictMode>,
  );
  return backButton;
}

const layers = () => [...document.querySelectorAll<HTMLElement>('[data-route]')];

beforeEach(() => {
  made = 0;
  window.history.replaceState(null, '', '/');
});

describe('Navigator', () => {
  it('keeps the screens beneath mounted, hidden and inert, with their state', async () => {
    start();
    act(() => screen.getByRole('button', { name: /^home #\d+, 0 taps$/ }).click());
    act(() => navigator.pushNamed('/settings'));
    expect(window.location.pathname).toBe('/settings');
    expect(
      layers().map((layer) => [
        layer.dataset.route,
        layer.hasAttribute('inert'),
        layer.style.visibility,
      ]),
    ).toEqual([
      ['/', true, 'hidden'],
      ['/settings', false, 'visible'],
    ]);
    act(() => navigator.pop());
    await waitFor(() => expect(layers()).toHaveLength(1));
    expect(layers()[0]!.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: /^home #\d+, 1 taps$/ })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it('makes a new screen on every push', async () => {
    start();
    const settingsText = () => layers()[1]!.textContent;
    act(() => navigator.pushNamed('/settings'));
    const first = settingsText();
    act(() => navigator.pop());
    await waitFor(() => expect(layers()).toHaveLength(1));
    act(() => navigator.pushNamed('/settings'));
    expect(settingsText()).toMatch(/^settings #\d+, 0 taps$/);
    expect(settingsText()).not.toBe(first);
  });

  it('opens the route an address names on top of the first screen', () => {
    window.history.replaceState(null, '', '/settings');
    start();
    expect(layers().map((layer) => layer.dataset.route)).toEqual(['/', '/settings']);
    expect(navigator.canPop()).toBe(true);
  });

  it('pops on the back button, and leaves the app from the first screen', async () => {
    const backButton = start();
    act(() => navigator.pushNamed('/settings'));
    act(() => backButton.press());
    await waitFor(() => expect(layers()).toHaveLength(1));
    expect(backButton.exits).toBe(0);
    act(() => backButton.press());
    expect(backButton.exits).toBe(1);
    expect(layers()).toHaveLength(1);
  });

  it('does not pop the first screen: the history before the app stays where it is', () => {
    start();
    const back = vi.spyOn(window.history, 'back');
    act(() => navigator.pop());
    expect(back).not.toHaveBeenCalled();
    expect(navigator.canPop()).toBe(false);
    expect(layers()).toHaveLength(1);
    back.mockRestore();
  });

  it('refuses a route name that is not in the table', () => {
    start();
    expect(() => navigator.pushNamed('/nowhere')).toThrow('no route named "/nowhere"');
  });
});
