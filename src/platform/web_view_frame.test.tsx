/*
 * Renders the iframe view and checks the promise it makes to its owner: one controller per mounted
 * view, which alone changes the page after the first render. The address is read from the iframe
 * element itself, found by its title.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { WebViewController } from './web_view';
import { FrameWebView } from './web_view_frame';

const frame = () => screen.getByTitle<HTMLIFrameElement>('page');

describe('FrameWebView', () => {
  it('reports its creation once, in strict mode too, and loads what its controller is given', () => {
    const created = vi.fn<(controller: WebViewController) => void>();
    render(
      <StrictMode>
        <FrameWebView title="page" initialUrl="about:blank" onWebViewCreated={created} />
      </StrictMode>,
    );
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(created).toHaveBeenCalledOnce();

    // The controller is the first argument of the first call. Its loadUrl writes to the element's
    // src with no React render in between, so the new address can be checked at once.
    created.mock.calls[0]![0].loadUrl('https://radar.example/en?lat=1.0');
    expect(frame().src).toBe('https://radar.example/en?lat=1.0');
  });

  it('keeps its page when re-rendered, even with another start address or callback', () => {
    const created = vi.fn<(controller: WebViewController) => void>();
    const { rerender } = render(
      <FrameWebView title="page" initialUrl="about:blank" onWebViewCreated={created} />,
    );
    created.mock.calls[0]![0].loadUrl('https://radar.example/en');
    const later = vi.fn();
    // The start address sits in state from the first render, so React sees an unchanged src and
    // leaves the element alone.
    rerender(
      <FrameWebView title="page" initialUrl="https://other.example/" onWebViewCreated={later} />,
    );

    expect(frame().src).toBe('https://radar.example/en');
    expect(created).toHaveBeenCalledOnce();
    expect(later).not.toHaveBeenCalled();
  });
});
