/*
 * Opens the star dialog through the `show` handle of `RatingDialogHost` and checks when it
 * appears, how "OK" looks and acts, and how the dialog goes away. The tests share `openDialog`,
 * which renders the host over a stub prompt. A save of that stub stays pending until the test
 * finishes it, which makes the time between the click and the closing observable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { StarRatingDialogPart } from '../later_parts';
import { unavailableReviewPrompt } from '../platform/review_prompt_unavailable';
import type { RatingPrompt } from '../rating/rating_prompt';
import { FakeBackButton } from '../test_support/fake_platform';
import { renderWithAppState, settle } from '../test_support/render_with_app_state';
import { pressStars, starMiddle, starRowLeft, tapStar } from '../test_support/star_pointer';
import { type RatingDialogHandle, RatingDialogHost } from './home_start';

function fakePrompt() {
  let finishSave: () => void = () => undefined;
  const prompt = {
    save: vi.fn(() => new Promise<void>((resolve) => (finishSave = resolve))),
    openStorePage: vi.fn(),
  };
  // Each save swaps in its own resolver, so the wrapper reads the variable when called; returning
  // `finishSave` itself would hand out the initial no-op.
  return { prompt, finishSave: () => finishSave() };
}

/**
 * With `okOnAccent` true the dialog opens as from the "Rate App" menu entry; the prompt at start
 * passes false.
 */
async function openDialog({
  themeCode = 0,
  okOnAccent = true,
  reviewPrompt = unavailableReviewPrompt,
} = {}) {
  const { prompt, finishSave } = fakePrompt();
  const backButton = new FakeBackButton();
  const ref = createRef<RatingDialogHandle>();
  await renderWithAppState(
    <RatingDialogHost ratingPrompt={prompt as unknown as RatingPrompt} ref={ref} />,
    { platform: { backButton, reviewPrompt }, themeCode },
  );
  // The host opens the dialog only after `requestReview` has answered false, so it is not there
  // yet when `show` returns.
  act(() => ref.current!.show({ okOnAccent }));
  // The dialog's code may still be on its way, as at a start before the idle preload.
  await act(() => StarRatingDialogPart.preload());
  await settle();
  return { prompt, finishSave, backButton };
}

const ok = () => screen.getByRole('button', { name: 'OK' });
const stars = () => screen.getByRole('slider', { name: 'Rating' });
// None is a drag to before the first star; one to five are taps.
const chooseStars = (count: number) =>
  count === 0 ? pressStars(stars(), starMiddle(2), starRowLeft - 10) : tapStar(stars(), count);

describe('the star dialog', () => {
  it.each([
    ['shows its own review prompt', true, false],
    ['has none to show', false, true],
  ])('when the platform %s, the star dialog opens: %s', async (_case, reviewed, dialog) => {
    const requestReview = vi.fn(() => Promise.resolve(reviewed));
    await openDialog({ reviewPrompt: { requestReview } });
    expect(requestReview).toHaveBeenCalledOnce();
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialog ? 1 : 0);
  });

  it('does nothing on "OK" until a star is chosen', async () => {
    const { prompt } = await openDialog();
    // The rating is still null, so the handler returns before saving.
    fireEvent.click(ok());
    expect(prompt.save).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Zero stars is a rating, not null, so it is saved too. The handler splits at `rating <= 3`: 3
  // still prints 'less than 3', and the store page opens from 4 up.
  it.each([
    [0, 'less than 3', false],
    [2, 'less than 3', false],
    [3, 'less than 3', false],
    [4, 'more than 3', true],
    [5, 'more than 3', true],
  ])('%i stars print "%s"; store page %s; it closes once saved', async (count, line, store) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { prompt, finishSave } = await openDialog();
    chooseStars(count);
    fireEvent.click(ok());
    expect(log).toHaveBeenCalledWith(line);
    expect(prompt.openStorePage).toHaveBeenCalledTimes(store ? 1 : 0);
    // Closing waits for the pending save; the store page did not.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => finishSave());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    log.mockRestore();
  });

  // The dialog is white in both themes; white on white once hid the label.
  it.each([
    [0, true, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
    [1, true, 'rgb(1, 43, 129)', 'rgb(255, 255, 255)'],
    [0, false, null, 'rgba(0, 0, 0, 0.87)'],
    [1, false, null, 'rgba(0, 0, 0, 0.87)'],
  ])(
    'theme %i, "OK" on the accent %s: background %s, label %s',
    async (themeCode, okOnAccent, background, label) => {
      await openDialog({ themeCode, okOnAccent });
      const style = getComputedStyle(ok());
      // Off the accent `okColours` sets no background, so null skips the check. On it the label is
      // the contrast text: dark on theme 0's white, white on theme 1's blue.
      if (background) expect(style.backgroundColor).toBe(background);
      expect(style.color).toBe(label);
    },
  );

  it('closes on the back action without saving', async () => {
    const { prompt, backButton } = await openDialog();
    // While open, the host has `closeDialog` registered as a back layer, so this never reaches the
    // "OK" handler.
    act(() => backButton.press());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(prompt.save).not.toHaveBeenCalled();
  });
});
