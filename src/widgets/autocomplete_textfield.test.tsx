/*
 * Checks the autocomplete field in two layers: the pure selection of matches with plain strings,
 * then the rendered field driven by simulated typing, clicks and keys. The component tests go
 * through one helper that mounts the field next to a button and hands back its input, a reader of
 * the current rows and the mocks, so a test acts on the input and then compares rows, text and
 * recorded calls. Two texts matter throughout: the one shown in the input, and the last typed one,
 * which the rows are matched against.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  AutoCompleteTextField,
  type AutoCompleteTextFieldHandle,
  type AutoCompleteTextFieldProps,
  getSuggestions,
} from './autocomplete_textfield';

/** An item whose text form differs from the name its rows show. */
class Place {
  constructor(readonly name: string) {}
  /**
   * The field writes this form into the input after a pick, while itemBuilder shows the bare name,
   * so 'place Pau' in the field proves that the text came from String(item) and not from the row.
   */
  toString(): string {
    return `place ${this.name}`;
  }
}

const places = (...names: string[]) => names.map((name) => new Place(name));
const byName = (a: Place, b: Place) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const nameContains = (place: Place, query: string) =>
  place.name.toLowerCase().includes(query.toLowerCase());

describe('getSuggestions', () => {
  const list = ['pear', 'Plum', 'apple', 'peach', 'papaya', 'grape', 'pepino', 'pomelo', 'lime'];
  const contains = (item: string, query: string) => item.toLowerCase().includes(query);
  // Capitals come before small letters in code unit order, which is why 'Plum' leads 'apple' in
  // the expected lists.
  const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

  // The query 'p' keeps everything but 'lime'; sorting comes before the cut, so the result starts
  // with 'Plum' and 'apple' though 'pear' is first in the list. The length test is strict: with
  // minLength 3, 'pe' gives nothing and 'pea' passes.
  it.each([
    ['no query', undefined, 5, 1, []],
    ['an empty query', '', 5, 1, []],
    ['one character', 'm', 5, 1, ['Plum', 'lime', 'pomelo']],
    [
      'seven matches: the first five after sorting',
      'p',
      5,
      1,
      ['Plum', 'apple', 'grape', 'papaya', 'peach'],
    ],
    ['a smaller amount', 'p', 2, 1, ['Plum', 'apple']],
    ['a query shorter than minLength', 'pe', 5, 3, []],
    ['a query as long as minLength', 'pea', 5, 3, ['peach', 'pear']],
    ['no match', 'x', 5, 1, []],
  ] as const)('%s', (_case, query, amount, minLength, expected) => {
    expect(getSuggestions(list, codeUnitOrder, contains, amount, query, minLength)).toEqual(
      expected,
    );
  });

  it('leaves the candidate list as it was', () => {
    const candidates = ['b', 'a'];
    // The filter accepts both items, so sorting in place would turn the caller's array into ['a',
    // 'b']; getSuggestions sorts the fresh array that filter returns.
    getSuggestions(candidates, codeUnitOrder, () => true, 5, 'x', 1);
    expect(candidates).toEqual(['b', 'a']);
  });
});

/**
 * Mounts the field with eight places and mocks, letting a test replace single props. The returned
 * ref, itemSubmitted and textChanged are the ones made here, so a test that overrides one must
 * watch its own; props holds the merged set for a rerender.
 */
function renderField(overrides: Partial<AutoCompleteTextFieldProps<Place>> = {}) {
  const ref = createRef<AutoCompleteTextFieldHandle<Place>>();
  const itemSubmitted = vi.fn<(item: Place) => void>();
  const textChanged = vi.fn<(text: string) => void>();
  const props: AutoCompleteTextFieldProps<Place> = {
    ref,
    suggestions: places('Paris', 'Parma', 'Lyon', 'Porto', 'Pau', 'Prague', 'Pisa', 'Perth'),
    itemFilter: nameContains,
    itemSorter: byName,
    itemSubmitted,
    itemBuilder: (place) => <span>{place.name}</span>,
    textChanged,
    decoration: { hintText: 'Your place' },
    ...overrides,
  };
  const result = render(
    <>
      <AutoCompleteTextField {...props} />
      <button type="button">elsewhere</button>
    </>,
  );
  const field = screen.getByRole<HTMLInputElement>('combobox');
  const rows = () =>
    screen.queryAllByRole('option', { hidden: true }).map((row) => row.textContent);
  return { ...result, ref, props, field, rows, itemSubmitted, textChanged };
}

// jsdom lays nothing out, so the list always counts as off screen (hidden); where it stands
// and when it shows are checked in the browser.
const option = (name: string) =>
  screen.getAllByRole('option', { hidden: true }).find((row) => row.textContent === name)!;
const overlays = () => document.querySelectorAll('[data-testid="suggestions-overlay"]');

describe('AutoCompleteTextField', () => {
  it('shows at most five matches in order as the user types, reporting each edit', async () => {
    const { field, rows, textChanged } = renderField();
    expect(rows()).toEqual([]);
    await userEvent.type(field, 'p');
    // Seven names contain 'p'; 'Porto' and 'Prague' sort last and fall to the default amount of
    // five.
    expect(rows()).toEqual(['Paris', 'Parma', 'Pau', 'Perth', 'Pisa']);
    await userEvent.type(field, 'ar');
    expect(rows()).toEqual(['Paris', 'Parma']);
    await userEvent.clear(field);
    expect(rows()).toEqual([]);
    expect(textChanged.mock.calls).toEqual([['p'], ['pa'], ['par'], ['']]);
  });

  it('a pick shows the item text, hides the list and submits; a tap shows the typed matches again', async () => {
    const ref = createRef<AutoCompleteTextFieldHandle<Place>>();
    const textsAtSubmit: string[] = [];
    const itemSubmitted = vi.fn((place: Place) => {
      // Reading the field from inside the callback pins the order in pick: the text is set before
      // itemSubmitted runs.
      textsAtSubmit.push(`${place.name}: ${ref.current!.textField.text}`);
    });
    const { field, rows, textChanged } = renderField({ ref, itemSubmitted });
    await userEvent.type(field, 'pa');
    await userEvent.click(option('Pau'));
    expect(textsAtSubmit).toEqual(['Pau: place Pau']);
    expect(field.value).toBe('place Pau');
    expect(field).not.toHaveFocus();
    expect(rows()).toEqual([]);
    expect(textChanged.mock.calls).toEqual([['p'], ['pa']]);

    await userEvent.click(field);
    // The pick left the typed query 'pa' in place, so the click filters by that and not by 'place
    // Pau', which no name contains.
    expect(rows()).toEqual(['Paris', 'Parma', 'Pau']);
  });

  it('keeps what itemSubmitted puts into the field', async () => {
    const ref = createRef<AutoCompleteTextFieldHandle<Place>>();
    const { field } = renderField({
      ref,
      itemSubmitted: (place) => (ref.current!.textField.text = place.name),
    });
    await userEvent.type(field, 'lyo');
    await userEvent.click(option('Lyon'));
    expect(field.value).toBe('Lyon');
    expect(ref.current!.textField.text).toBe('Lyon');
  });

  it('losing and regaining focus hides and shows the matches of the typed text', async () => {
    const { field, rows } = renderField();
    await userEvent.type(field, 'pr');
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(rows()).toEqual([]);
    act(() => field.focus());
    expect(rows()).toEqual(['Prague']);
  });

  it('clear empties the text and hides the list without reporting an edit', async () => {
    const { field, rows, ref, textChanged } = renderField();
    await userEvent.type(field, 'po');
    act(() => ref.current!.clear());
    expect(field.value).toBe('');
    expect(rows()).toEqual([]);
    expect(textChanged.mock.calls).toEqual([['p'], ['po']]);
    act(() => field.focus());
    // clear also drops the stored query, so the empty text falls under the default minLength of 1
    // and a focused field has nothing to list.
    expect(rows()).toEqual([]);
  });

  it('updateSuggestions refilters at once with the typed text, also without focus', async () => {
    const { field, rows, ref } = renderField();
    act(() => ref.current!.updateSuggestions(places('Oslo')));
    expect(rows()).toEqual([]);

    await userEvent.type(field, 'o');
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    act(() => ref.current!.updateSuggestions(places('Orléans', 'Bonn', 'Oran')));
    expect(field).not.toHaveFocus();
    expect(rows()).toEqual(['Bonn', 'Oran', 'Orléans']);
  });

  it('takes candidates and callbacks from the first render only, its look from every render', async () => {
    const { field, rows, rerender, props, textChanged } = renderField();
    const laterTextChanged = vi.fn();
    // The later candidates would give just 'Pamplona' for 'pa', and the later sorter would reverse
    // the rows, so either one taking effect shows in the result.
    rerender(
      <AutoCompleteTextField
        {...props}
        suggestions={places('Pamplona')}
        itemSorter={(a, b) => byName(b, a)}
        textChanged={laterTextChanged}
        style={{ color: 'rgb(1, 43, 129)' }}
      />,
    );
    expect(field.closest('.MuiInputBase-root')).toHaveStyle({ color: 'rgb(1, 43, 129)' });
    await userEvent.type(screen.getByRole('combobox'), 'pa');
    // The same input element is still in the document, so the rerender updated the field instead
    // of mounting a new one that would take the later props as its first.
    expect(field.isConnected).toBe(true);
    expect(rows()).toEqual(['Paris', 'Parma', 'Pau']);
    expect(textChanged).toHaveBeenCalledTimes(2);
    expect(laterTextChanged).not.toHaveBeenCalled();
  });

  it('the action key submits the text only when textSubmitted is given', async () => {
    const first = renderField();
    await userEvent.type(first.field, 'pa{Enter}');
    expect(first.rows()).toEqual(['Paris', 'Parma', 'Pau']);
    expect(first.itemSubmitted).not.toHaveBeenCalled();
    first.unmount();

    const textSubmitted = vi.fn();
    const second = renderField({ textSubmitted });
    await userEvent.type(second.field, 'lyon{Enter}');
    expect(textSubmitted.mock.calls).toEqual([['lyon']]);
  });

  it('with submitOnSuggestionTap off a tap only fills in the text; clearOnSubmit empties it after a pick', async () => {
    const quiet = renderField({ submitOnSuggestionTap: false });
    await userEvent.type(quiet.field, 'lyo');
    await userEvent.click(option('Lyon'));
    expect(quiet.field.value).toBe('place Lyon');
    expect(quiet.itemSubmitted).not.toHaveBeenCalled();
    quiet.unmount();

    const clearing = renderField({ clearOnSubmit: true });
    await userEvent.type(clearing.field, 'lyo');
    await userEvent.click(option('Lyon'));
    expect(clearing.itemSubmitted).toHaveBeenCalledOnce();
    // clear runs after itemSubmitted, so the callback still gets the item and the field ends empty
    // instead of showing 'place Lyon'.
    expect(clearing.field.value).toBe('');
  });

  describe('keyboard', () => {
    // The row the arrow keys have reached, by the field's active descendant.
    const highlighted = (field: HTMLElement) => {
      // Focus stays in the input while the arrows move, so the highlighted row is known by this
      // id; a missing or empty one means no row is reached.
      const id = field.getAttribute('aria-activedescendant');
      return id ? document.getElementById(id)?.textContent : undefined;
    };

    // The query 'p' gives the five rows Paris, Parma, Pau, Perth and Pisa. Three presses reach
    // 'Pau', and the sixth press wraps from 'Pisa' to 'Paris'.
    it.each([
      ['down once: the first row', '{ArrowDown}', 'Paris'],
      ['down three times', '{ArrowDown>3/}', 'Pau'],
      ['up from no row: the last row', '{ArrowUp}', 'Pisa'],
      ['down past the last row: round to the first', '{ArrowDown>6/}', 'Paris'],
      ['down twice, up once', '{ArrowDown}{ArrowDown}{ArrowUp}', 'Paris'],
    ])('%s, then Enter picks it', async (_case, keys, name) => {
      const textSubmitted = vi.fn();
      const { field, rows, itemSubmitted, textChanged } = renderField({ textSubmitted });
      await userEvent.type(field, 'p');
      await userEvent.keyboard(keys);
      expect(highlighted(field)).toBe(name);

      await userEvent.keyboard('{Enter}');
      expect(itemSubmitted.mock.calls.map(([place]) => place.name)).toEqual([name]);
      expect(field.value).toBe(`place ${name}`);
      expect(field).not.toHaveFocus();
      expect(rows()).toEqual([]);
      // The combobox cancels Enter's default on a pick, and the field submits text only when the
      // default was not cancelled, so one key press does not do both.
      expect(textSubmitted).not.toHaveBeenCalled();
      expect(textChanged.mock.calls).toEqual([['p']]);
    });

    it('Escape hides the rows and keeps the text; a down arrow shows the typed matches again', async () => {
      const textSubmitted = vi.fn();
      const { field, rows, itemSubmitted } = renderField({ textSubmitted });
      await userEvent.type(field, 'pa{Escape}');
      expect(rows()).toEqual([]);
      expect(field).toHaveValue('pa');
      expect(field).toHaveFocus();

      await userEvent.keyboard('{ArrowDown}');
      expect(rows()).toEqual(['Paris', 'Parma', 'Pau']);
      // With the list closed, the first down arrow only opens it; that leaves no row highlighted,
      // so the Enter below submits 'pa' as text.
      expect(highlighted(field)).toBeUndefined();
      await userEvent.keyboard('{Enter}');
      expect(textSubmitted.mock.calls).toEqual([['pa']]);
      expect(itemSubmitted).not.toHaveBeenCalled();
      expect(rows()).toEqual(['Paris', 'Parma', 'Pau']);
    });
  });

  it('each row keeps its element as the list narrows, beside rows of the same text', async () => {
    // React reports duplicate keys through console.error, so the spy would catch the two 'Pau'
    // rows sharing one.
    const errors = vi.spyOn(console, 'error');
    const { field, rows } = renderField({ suggestions: places('Paris', 'Pau', 'Perth', 'Pau') });
    await userEvent.type(field, 'p');
    expect(rows()).toEqual(['Paris', 'Pau', 'Pau', 'Perth']);
    const perth = option('Perth');
    await userEvent.type(field, 'e');
    expect(rows()).toEqual(['Perth']);
    // The key counts only earlier rows of the same text, so 'Perth' keeps its key, 0:place Perth,
    // when it moves from fourth row to first, and React reuses the element.
    expect(option('Perth')).toBe(perth);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('makes one floating list on the first update and only refreshes it for its whole life', async () => {
    const { field, ref, rows, unmount } = renderField();
    expect(overlays()).toHaveLength(0);
    await userEvent.click(field);
    expect(overlays()).toHaveLength(1);
    const [list] = overlays();

    for (let round = 0; round < 20; round++) {
      await userEvent.type(field, 'pa');
      act(() => ref.current!.updateSuggestions(places(`Pa${round}`, 'Paris')));
      await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
      await userEvent.click(field);
      act(() => ref.current!.clear());
    }
    await userEvent.type(field, 'pa');
    expect(rows()).toEqual(['Pa19', 'Paris']);
    expect(overlays()).toHaveLength(1);
    // toBe compares the node itself, so a list that was removed and made anew would fail even with
    // the count at one.
    expect(overlays()[0]).toBe(list);

    unmount();
    expect(overlays()).toHaveLength(0);
    // Twenty rounds of typing and clicking take seconds on a loaded machine.
  }, 30_000);
});
