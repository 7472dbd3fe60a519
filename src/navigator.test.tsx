/*
 * Drives a real Navigator against the browser history of the test page, with a fake Android back
 * button, and checks the mounted screens, the address and how often the app was left. Rendered
 * screens publish the navigator and a layer setter in module variables, which the tests call
 * inside act. Pushes show at once, but history steps end in a later popstate event, so the tests
 * wait before they look. The first group covers screens alone, the second adds a drawer and a
 * dialog.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { readEntry } from './history_layers';
import {
  Navigator,
  type NavigatorState,
  type RouteTable,
  useBackLayer,
  useNavigator,
} from './navigator';
import { PlatformProvider } from './platform/platform';
import { FakeBackButton, fakePlatform } from './test_support/fake_platform';

let made = 0;
/**
 * Set on each render of a screen; the screens of one Navigator share one context value, so which
 * rendered last makes no difference.
 */
let navigator: NavigatorState;

/** A screen with state of its own, numbered in the order screens are made. */
function Screen({ name }: { name: string }) {
  // Set at mount only, so the number tells one mounted screen from another. Strict mode calls the
  // initialiser twice, so numbers can skip and the tests match \d+ instead of a fixed one.
  const [number] = useState(() => ++made);
  const [taps, setTaps] = useState(0);
  navigator = useNavigator();
  return <button onClick={() => setTaps(taps + 1)}>{`${name} #${number}, ${taps} taps`}</button>;
}

const routes: RouteTable = new Map([['/settings', () => <Screen name="settings" />]]);

function start(backButton = new FakeBackButton(), home = <Screen name="home" />) {
  // Strict mode runs effects twice, as the development build does: still one start.
  render(
    <StrictMode>
      <PlatformProvider value={fakePlatform({ backButton })}>
        <Navigator home={home} routes={routes} />
      </PlatformProvider>
    </StrictMode>,
  );
  return backButton;
}

const layers = () => [...document.querySelectorAll<HTMLElement>('[data-route]')];

beforeEach(() => {
  made = 0;
  // A test may end on /settings, and the next Navigator would open that route at its start.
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
    // The pop only asks the history to step back; the layer goes when popstate arrives.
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
    // The start rewrites the current entry to / and then pushes /settings, so back has a first
    // screen to return to.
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
    // With depth 0 and no layer open, the press calls leaveApp directly, without a history step,
    // so no wait is needed.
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

  it('pops one screen for two quick pops, never past the first screen', async () => {
    start();
    act(() => navigator.pushNamed('/settings'));
    const back = vi.spyOn(window.history, 'back');
    // Both calls run before any popstate. The first makes pendingPops 1 at depth 1, so canPop sees
    // 1 - 1 = 0 and the second does nothing; the spy still lets the real step happen.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(back).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(layers()).toHaveLength(1));
    expect(navigator.canPop()).toBe(false);
    back.mockRestore();
  });

  it('refuses a route name that is not in the table', () => {
    start();
    expect(() => navigator.pushNamed('/nowhere')).toThrow('no route named "/nowhere"');
  });
});

type Layer = 'drawer' | 'dialog';
let setLayer: (layer: Layer, open: boolean) => void;

/** A first screen with a drawer and a dialog that back closes, as the home screen has. */
function ScreenWithLayers() {
  const [drawer, setDrawer] = useState(false);
  const [dialog, setDialog] = useState(false);
  useBackLayer(drawer, () => setDrawer(false));
  useBackLayer(dialog, () => setDialog(false));
  navigator = useNavigator();
  // Lets a test open or close a layer from outside, as when it closes by itself and not through
  // back.
  setLayer = (layer, open) => (layer === 'drawer' ? setDrawer : setDialog)(open);
  return <p>{`drawer ${drawer ? 'open' : 'closed'}, dialog ${dialog ? 'open' : 'closed'}`}</p>;
}

describe('back with layers open', () => {
  /** Lets the history's steps and their popstate events run. */
  const settleHistory = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

  async function open(...steps: Array<Layer | 'screen'>) {
    const backButton = start(new FakeBackButton(), <ScreenWithLayers />);
    for (const step of steps) {
      act(() => (step === 'screen' ? navigator.pushNamed('/settings') : setLayer(step, true)));
      // Each step settles before the next, so the history entries lie in the order of the steps.
      await settleHistory();
    }
    return backButton;
  }

  /** What the user has in front of them and whether the app was left. */
  function shown(backButton: FakeBackButton): string {
    // textContent ignores visibility, so this reads the home screen even while another screen
    // hides it.
    const home = document.querySelector('[data-route="/"]')!.textContent;
    return `${home}, ${layers().length} screens, ${backButton.exits} exits`;
  }

  async function pressBack(backButton: FakeBackButton): Promise<string> {
    act(() => backButton.press());
    await settleHistory();
    return shown(backButton);
  }

  // Back undoes the newest step only: with the drawer and then the dialog opened, the dialog
  // closes and the drawer stays. With nothing opened the press leaves the app.
  it.each([
    { opened: [], after: 'drawer closed, dialog closed, 1 screens, 1 exits' },
    { opened: ['drawer'], after: 'drawer closed, dialog closed, 1 screens, 0 exits' },
    { opened: ['dialog'], after: 'drawer closed, dialog closed, 1 screens, 0 exits' },
    { opened: ['screen'], after: 'drawer closed, dialog closed, 1 screens, 0 exits' },
    { opened: ['drawer', 'dialog'], after: 'drawer open, dialog closed, 1 screens, 0 exits' },
    { opened: ['drawer', 'screen'], after: 'drawer open, dialog closed, 1 screens, 0 exits' },
  ] as const)('Android back with $opened open: $after', async ({ opened, after }) => {
    const backButton = await open(...opened);
    expect(await pressBack(backButton)).toBe(after);
  });

  it('closes the newest layer, then the next, then pops the screen, then leaves', async () => {
    const backButton = await open('drawer', 'dialog', 'screen');
    const presses = [];
    // Pressing in turn, not at once, matters: each press chooses between a history step and
    // leaving by the state the last one left.
    for (let press = 0; press < 4; press += 1) presses.push(await pressBack(backButton));
    expect(presses).toEqual([
      'drawer open, dialog open, 1 screens, 0 exits',
      'drawer open, dialog closed, 1 screens, 0 exits',
      'drawer closed, dialog closed, 1 screens, 0 exits',
      'drawer closed, dialog closed, 1 screens, 1 exits',
    ]);
  });

  // A layer that closed by itself must leave no entry behind, or a browser back does nothing.
  const firstScreenEntry = { skyvaneDepth: 0, skyvaneLayer: 0 };

  it('takes the entry of a drawer that closed by itself away', async () => {
    await open('drawer');
    // Closing by state runs the effect's cleanup, which calls the release that openLayer returned.
    act(() => setLayer('drawer', false));
    await settleHistory();
    expect(readEntry(window.history.state)).toEqual(firstScreenEntry);
  });

  it('passes over the entry of a drawer that closed under a screen', async () => {
    const backButton = await open('drawer', 'screen');
    // The drawer's entry now lies between the first screen and settings. One back must both pop
    // settings and end on the first screen's entry, or a further back would seem to do nothing.
    act(() => setLayer('drawer', false));
    await settleHistory();
    act(() => window.history.back());
    await settleHistory();
    expect(shown(backButton)).toBe('drawer closed, dialog closed, 1 screens, 0 exits');
    expect(readEntry(window.history.state)).toEqual(firstScreenEntry);
  });

  it('keeps a drawer opened again at once, before its last entry has gone', async () => {
    const backButton = await open('drawer');
    // Two act calls, so the close is rendered and its release runs before the drawer opens again;
    // in one act the updates would batch to open and nothing would be released.
    act(() => setLayer('drawer', false));
    act(() => setLayer('drawer', true));
    await settleHistory();
    expect(shown(backButton)).toBe('drawer open, dialog closed, 1 screens, 0 exits');
    expect(await pressBack(backButton)).toBe('drawer closed, dialog closed, 1 screens, 0 exits');
    // One press reaches the first screen's entry, so the quick reopening left no extra entry
    // behind.
    expect(readEntry(window.history.state)).toEqual(firstScreenEntry);
  });

  it('closes the drawer on the browser back and stays on the first screen', async () => {
    const backButton = await open('drawer');
    act(() => window.history.back());
    await settleHistory();
    // The browser's own back does not pass through the Android button, so exits stays 0 and
    // popstate alone closes the drawer.
    expect(shown(backButton)).toBe('drawer closed, dialog closed, 1 screens, 0 exits');
    expect(window.location.pathname).toBe('/');
  });
});
