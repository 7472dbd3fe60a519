/**
 * Opens an outside page in a new browsing context: a new tab in a browser; in the phone's web
 * view, a page off the app's own origin goes to the system browser.
 */
export function openUrlInWindow(url: string): void {
  window.open(url, '_blank');
}
