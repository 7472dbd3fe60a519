import type { ComponentType, CSSProperties } from 'react';

/** Loads pages into one web view. */
export interface WebViewController {
  /** Starts loading an address; whether the page loads is not reported. */
  loadUrl(address: string): void;
}

export interface WebViewProps {
  /** The first address shown; a later value is ignored, so a re-render never reloads. */
  initialUrl: string;
  /** Called once, after the view exists, with its controller. */
  onWebViewCreated(controller: WebViewController): void;
  /** The frame's accessible name. */
  title: string;
  style?: CSSProperties;
}

/** A view that shows an outside web page inside the app. */
export type WebView = ComponentType<WebViewProps>;
