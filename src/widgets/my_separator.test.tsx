/*
 * Checks how many dashes a separator draws for a given space, and how large each dash is. Sizes
 * come from a fake resize observer installed before each test, so a test renders first and then
 * reports a size to the dashed line; until that report there are no dashes to find.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { installFakeResizeObserver, reportElementSize } from '../test_support/fake_resize_observer';
import { MySeparator } from './my_separator';

describe('MySeparator', () => {
  beforeEach(installFakeResizeObserver);

  it('draws nothing before its space is known', () => {
    render(<MySeparator height={1} color="#9e9e9e" vertical={false} />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
  });

  // One dash per full 14 of extent, rounded down: 13.9 gives 0, 14 gives 1, and 100 / 14 = 7.14
  // gives 7.
  it.each([
    { extent: 0, dashes: 0 },
    { extent: 13.9, dashes: 0 },
    { extent: 14, dashes: 1 },
    { extent: 28, dashes: 2 },
    { extent: 100, dashes: 7 },
    { extent: 420, dashes: 30 },
  ])('an extent of $extent gives $dashes dashes both ways', ({ extent, dashes }) => {
    render(
      <>
        <MySeparator height={1} color="#9e9e9e" vertical={false} />
        <MySeparator height={1} color="#9e9e9e" vertical />
      </>,
    );
    const [horizontal, vertical] = screen.getAllByTestId('dashed-line');
    // The other axis is the dash's own thickness: only the extent along the line counts.
    reportElementSize(horizontal!, extent, 1);
    reportElementSize(vertical!, 1, extent);
    expect(horizontal!.children).toHaveLength(dashes);
    expect(vertical!.children).toHaveLength(dashes);
  });

  it.each([
    { vertical: false, width: '7px', height: '1px' },
    { vertical: true, width: '1px', height: '7px' },
  ])('dashes are 7 long and 1 thick (vertical: $vertical)', ({ vertical, width, height }) => {
    render(<MySeparator height={1} color="rgb(158, 158, 158)" vertical={vertical} />);
    // With 100 on both sides either direction has 7 dashes. getAllByTestId throws when it finds
    // none, so the loop below cannot pass without checking a dash.
    reportElementSize(screen.getByTestId('dashed-line'), 100, 100);
    for (const dash of screen.getAllByTestId('dash')) {
      expect(dash).toHaveStyle({ width, height, backgroundColor: 'rgb(158, 158, 158)' });
    }
  });
});
