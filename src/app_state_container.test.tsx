/*
 * Renders small readers under the container and checks what they show and how often they render.
 * Reader adds its name to the module-level `renders` array on every render, so a test that counts
 * empties the array first, triggers a change and then compares the collected names. The last test
 * covers the hook with no container above it.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';

import { AppStateContainer } from './app_state_container';
import { PlatformProvider } from './platform/platform';
import { fakePlatform } from './test_support/fake_platform';
import { MemoryPreferences } from './test_support/memory_preferences';
import { renderWithAppState, settle } from './test_support/render_with_app_state';

const renders: string[] = [];

function Reader({ name }: { name: string }) {
  const { themeCode, cities } = AppStateContainer.of();
  renders.push(name);
  return <p>{`${name}: theme ${themeCode}, ${cities.length} cities`}</p>;
}

// A memoised reader gets no new props: only the container's change can re-render it.
const MemoReader = memo(Reader);

describe('AppStateContainer', () => {
  it('renders once with the defaults and once more when the load arrives', async () => {
    renders.length = 0;
    const preferences = new MemoryPreferences({ theme_code: '1' });
    render(
      <PlatformProvider value={fakePlatform({ preferences })}>
        <AppStateContainer>
          <MemoReader name="reader" />
        </AppStateContainer>
      </PlatformProvider>,
    );
    expect(screen.getByText('reader: theme 0, 0 cities')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('reader: theme 1, 0 cities')).toBeInTheDocument();
    // One entry for the first render and one for the load: the loaded values are applied in a
    // single change, so the listeners run once.
    expect(renders).toEqual(['reader', 'reader']);
  });

  it('re-renders every reader on each change, also one that sets an equal value', async () => {
    const { appState } = await renderWithAppState(
      <>
        <MemoReader name="a" />
        <div hidden>
          <MemoReader name="b" />
        </div>
      </>,
    );
    renders.length = 0;
    act(() => appState().updateTheme(1));
    expect(screen.getByText('a: theme 1, 0 cities')).toBeInTheDocument();
    act(() => appState().updateTheme(1));
    // Two changes times two readers give four entries; the second change counts because no value
    // is compared before a new snapshot is made. Sorting leaves the order of the readers open.
    expect(renders.sort()).toEqual(['a', 'a', 'b', 'b']);
  });

  it('fails clearly when read outside a container', () => {
    expect(() => render(<Reader name="lost" />)).toThrow('outside an AppStateContainer');
  });
});
