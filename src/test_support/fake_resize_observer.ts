import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so views that size themselves from their box get their size from
 * the test: install this observer, render, then report the size an element would have.
 */
class FakeResizeObserver {
  static readonly observing = new Map<Element, FakeResizeObserver>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(element: Element): void {
    FakeResizeObserver.observing.set(element, this);
  }

  unobserve(element: Element): void {
    FakeResizeObserver.observing.delete(element);
  }

  disconnect(): void {
    for (const [element, observer] of FakeResizeObserver.observing) {
      if (observer === this) FakeResizeObserver.observing.delete(element);
    }
  }

  report(element: Element, width: number, height: number): void {
    const contentRect = { width, height } as DOMRectReadOnly;
    this.callback([{ target: element, contentRect } as ResizeObserverEntry], this);
  }
}

export function installFakeResizeObserver(): void {
  FakeResizeObserver.observing.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
}

/** Tells the observer of an element its new content size, as the browser would after layout. */
export function reportElementSize(element: Element, width: number, height: number): void {
  const observer = FakeResizeObserver.observing.get(element);
  if (!observer) throw new Error('nothing observes this element');
  act(() => observer.report(element, width, height));
}
