/*
 * Drives the saved-cities screen through rendered cards, pointer swipes and button presses, then
 * checks the stored cities, the requests made and the snack bars. Each test starts from
 * `renderScreen`, which hands the screen an in-process forecast source and returns that source
 * along with the app state. Time comes from a fake clock shared by the tests and reset before each
 * one, so a press counts as early or late only by how far a test has advanced it. Cards are told
 * apart by latitude in the request log and by upper-case name on the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { forecastAnswer } from '../../dev/services.ts';
import { City } from '../model/city';
import type { HttpClient, HttpResponse } from '../platform/http';
import { renderWithAppState, settle } from '../test_support/render_with_app_state';
import { CitiesScreen } from './cities_screen';

/**
 * The longitude is the same for all, so a test must give its cities different latitudes to tell
 * their requests apart.
 */
const city = (id: number | null, name: string, lat: number) =>
  new City(id, name, 'Morocco', -7.5, lat);

/**
 * The forecast stand-in in process: every client made for the screen logs its requests by
 * latitude. While `held`, answers wait until `release()`.
 */
class ForecastClients {
  /**
   * Numbers of the clients created so far, 0 first. It can outgrow the number of cards, because
   * the list creates a repository per card on each render.
   */
  readonly made: number[] = [];
  readonly requested: string[] = [];
  held = false;
  /** Answer every request with status 500. */
  failing = false;
  /**
   * One callback per held request, in request order; calling it delivers the answer that was
   * already prepared.
   */
  private waiting: Array<() => void> = [];

  /**
   * An arrow property keeps `this` bound, since `renderScreen` passes the function on detached
   * from its object.
   */
  readonly createHttpClient = (): HttpClient => {
    const client = this.made.length;
    this.made.push(client);
    return {
      get: (url) => {
        const query = new URL(url).searchParams;
        // Logged before the `held` check, so a request counts as made even while its answer is
        // still waiting.
        this.requested.push(query.get('lat')!);
        // A fixed moment, noon UTC on 1 July 2024 (months count from 0), keeps the answers
        // independent of the day the tests run.
        const { status, body } = forecastAnswer(query, Date.UTC(2024, 6, 1, 12));
        const response: HttpResponse = this.failing
          ? { status: 500, body: '' }
          : { status, body: body.toString('utf8') };
        // Status and body are settled by now: changing `failing` later does not alter an answer
        // that is already waiting.
        if (!this.held) return Promise.resolve(response);
        return new Promise((resolve) => this.waiting.push(() => resolve(response)));
      },
    };
  };

  async release(): Promise<void> {
    // Cleared first, so requests set off by these answers resolve at once instead of queueing
    // again. `splice(0)` empties the queue as it copies it, so a second release repeats nothing.
    this.held = false;
    for (const answer of this.waiting.splice(0)) answer();
    await settle();
  }
}

// jsdom has pointer events but no pointer capture, which the drag handler asks for.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});

/** The clock that tells how long ago a card slid to its place; it moves only when told. */
const clock = {
  now: 0,
  pass(ms: number) {
    this.now += ms;
  },
};
/** Longer than a card that slid takes to settle. */
const settled = 1000;
beforeEach(() => {
  clock.now = 0;
  // The mock reads `clock.now` at each call, so `pass` takes effect without installing it again.
  vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
});

// jsdom lays nothing out: give the list the height a phone would. Its cards measure 0 high,
// so every card counts as in view.
beforeEach(() => {
  // A plain function, not an arrow: the getter needs `this` to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'city-list' ? 800 : 0;
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test; this one also
  // restores the `performance.now` spy set above.
  return () => vi.restoreAllMocks();
});

/** A mouse drag across a card, by `dx` pixels, in a few moves. */
async function swipe(card: HTMLElement, dx: number): Promise<void> {
  const at = (x: number) => ({ pointerId: 1, pointerType: 'mouse', clientX: x, clientY: 20 });
  // The drag starts at x = 200. With `dx` = -300 the moves land on 125, 50, -25 and -100, and the
  // release comes at -100.
  fireEvent.pointerDown(card, { ...at(200), buttons: 1 });
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(card, { ...at(200 + dx * step), buttons: 1 });
  }
  fireEvent.pointerUp(card, { ...at(200 + dx), buttons: 0 });
  await settle();
}

async function renderScreen(
  cities: readonly City[],
  options: { held?: boolean; failing?: boolean } = {},
) {
  const clients = new ForecastClients();
  // Both switches must be set before rendering, because cards fetch as soon as they mount.
  clients.held = options.held ?? false;
  clients.failing = options.failing ?? false;
  const view = await renderWithAppState(<CitiesScreen />, {
    cities,
    platform: { createHttpClient: clients.createHttpClient },
  });
  return { ...view, clients };
}

/** The swipeable box of each mounted card, in list order. */
const card = 'main [data-index] > div';
const cards = () => [...document.querySelectorAll<HTMLElement>(card)];
const cardOf = (text: string) => screen.getByText(text).closest<HTMLElement>(card)!;
/** Each card's city name, or what it shows instead. */
const shownNames = () =>
  cards().map(
    (card) =>
      within(card).queryByTestId('city-name')?.textContent ??
      (within(card).queryByRole('progressbar') ? 'progress' : 'error'),
  );

describe('CitiesScreen', () => {
  it('with no cities shows the app bar, the add button and an empty list', async () => {
    await renderScreen([]);
    expect(screen.getByRole('heading', { name: 'Manage Location' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add city' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });

  it('the add button opens the add-city screen', async () => {
    const { navigator } = await renderScreen([]);
    await userEvent.click(screen.getByRole('button', { name: 'Add city' }));
    expect(navigator.pushed).toEqual(['/addcity']);
  });

  it('shows a card per city in list order, each fetched once through its own client', async () => {
    const { clients } = await renderScreen([
      city(1, 'Rabat', 34.0),
      city(2, 'Fes, Fes-Meknes', 34.5),
    ]);
    expect(shownNames()).toEqual(['RABAT', 'FES']);
    expect(clients.requested).toEqual(['34.0', '34.5']);
    // Only a lower bound, as a repeated render makes further clients; the exact request list above
    // is what proves one fetch per card.
    expect(new Set(clients.made).size).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['without an id', null, null],
    ['with the same id', 7, 7],
  ])('keeps each card with its own city, also for cities %s', async (_case, idA, idB) => {
    const agadir = city(idA, 'Agadir', 30.5);
    const berkane = city(idB, 'Berkane', 34.9);
    const { appState } = await renderScreen([agadir, berkane]);
    await swipe(cards()[0]!, -300);
    expect(appState().cities).toEqual([berkane]);
    expect(shownNames()).toEqual(['BERKANE']);
    // Berkane has just moved up into the first place; without this wait the press on it could
    // still be ignored as coming too soon.
    clock.pass(settled);
    await userEvent.click(screen.getByRole('button', { name: 'Delete city' }));
    expect(appState().cities).toEqual([]);
  });

  it.each([
    ['the trash button', 'Delete city', 'Agadir deleted'],
    ['"Remove" of an error card', 'Remove', null],
  ])(
    'a second quick press on %s does not reach the card that slid up under it',
    async (_, button, message) => {
      const [a, b, c] = [city(1, 'Agadir', 30.5), city(2, 'Berkane', 34.9), city(3, 'Fes', 34)];
      const { appState } = await renderScreen([a!, b!, c!], {
        failing: button === 'Remove',
      });
      const press = () => userEvent.click(screen.getAllByRole('button', { name: button })[0]!);
      await press();
      // 300 ms is short of `settled`, so the second press must change nothing. After a further
      // 1000 ms the third one removes Berkane.
      clock.pass(300);
      await press();
      expect(appState().cities).toEqual([b, c]);
      // Alerts inside the list are left out, so only snack bars are counted.
      const bars = screen.queryAllByRole('alert').filter((alert) => alert.closest('main') === null);
      expect(bars.map((bar) => bar.textContent)).toEqual(message === null ? [] : [message]);

      clock.pass(settled);
      await press();
      expect(appState().cities).toEqual([c]);
    },
  );

  it.each([
    ['to the left', -300],
    ['to the right', 300],
  ])('a swipe %s dismisses the city: B C, then UNDO gives B C A, saved', async (_side, dx) => {
    const [a, b, c] = [
      city(1, 'Agadir', 30.5),
      city(2, 'Berkane', 34.9),
      city(3, 'Casablanca', 33.6),
    ];
    const { clients, appState, preferences } = await renderScreen([a!, b!, c!]);
    const cardOfB = cardOf('BERKANE');

    await swipe(cardOf('AGADIR'), dx);
    expect(appState().cities).toEqual([b, c]);
    expect(shownNames()).toEqual(['BERKANE', 'CASABLANCA']);
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Agadir dismissed');
    const undo = within(bar).getByRole('button', { name: 'UNDO' });
    // The same colour as `undoColor` on the screen: f7, f0, f7 in hex is 247, 240, 247.
    expect(undo).toHaveStyle({ color: 'rgb(247, 240, 247)' });

    // Held before the undo, so that the restored card's fetch can be seen in progress.
    clients.held = true;
    await userEvent.click(undo);
    expect(appState().cities).toEqual([b, c, a]);
    // `toBe` asks for the very same record, where `toEqual` would accept an equal copy.
    expect(appState().cities[2]).toBe(a);
    // A's card is new: it fetches again and shows the progress; B and C keep theirs.
    await settle();
    expect(shownNames()).toEqual(['BERKANE', 'CASABLANCA', 'progress']);
    await clients.release();
    expect(shownNames()).toEqual(['BERKANE', 'CASABLANCA', 'AGADIR']);
    // Agadir's 30.5 appears twice, for its first card and its restored one; the other two were not
    // fetched again.
    expect(clients.requested).toEqual(['30.5', '34.9', '33.6', '30.5']);
    // The same DOM node as before the swipe, so Berkane's card was moved and not rebuilt.
    expect(cardOf('BERKANE')).toBe(cardOfB);

    // The list is written more than once in this test; the last write is the one that follows the
    // undo.
    const saved = preferences.writes.filter(([key]) => key === 'Cities').at(-1)![1];
    expect(JSON.parse(saved).map((saved: { name: string }) => saved.name)).toEqual([
      'Berkane',
      'Casablanca',
      'Agadir',
    ]);
  });

  it('a short drag puts the card back and changes nothing', async () => {
    const rabat = city(1, 'Rabat', 34.0);
    const { appState } = await renderScreen([rabat]);
    // jsdom lays nothing out, so the card is 0 wide: a tap-sized move is the only short one.
    await swipe(cardOf('RABAT'), 2);
    expect(appState().cities).toEqual([rabat]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a card still fetching is dismissed like any other', async () => {
    const rabat = city(1, 'Rabat', 34.0);
    const { appState, clients } = await renderScreen([rabat], { held: true });
    expect(shownNames()).toEqual(['progress']);
    await swipe(cards()[0]!, -300);
    expect(appState().cities).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Rabat dismissed');
    // The answer arrives after its card has gone, and must not bring it back.
    await clients.release();
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });

  it('a city added elsewhere shows as the last card', async () => {
    const { appState } = await renderScreen([city(1, 'Rabat', 34.0)]);
    // The change comes from outside any user event, so `act` is needed to have React apply it
    // before the checks.
    act(() => appState().addCity(city(2, 'Tangier', 35.8)));
    await settle();
    expect(shownNames()).toEqual(['RABAT', 'TANGIER']);
  });
});
