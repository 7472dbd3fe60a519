/*
 * Tests that the hook made by requiredContext reads the nearest provider's value and throws when
 * no provider is above it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { requiredContext } from './required_context';

/**
 * Both texts serve only the error message, which joins them with "outside".
 */
const { Provider: NameProvider, use: useName } = requiredContext<string>(
  'useName',
  'a NameProvider',
);

function Reader() {
  return <span>{useName()}</span>;
}

describe('requiredContext', () => {
  it('hands the nearest provider value to the reader', () => {
    render(
      <NameProvider value="outer">
        <NameProvider value="inner">
          <Reader />
        </NameProvider>
      </NameProvider>,
    );
    expect(screen.getByText('inner')).toBeInTheDocument();
  });

  it('names the hook and the missing provider when read below none', () => {
    // React also logs an error thrown while rendering, so the console is silenced for this
    // expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('useName outside a NameProvider');
  });
});
