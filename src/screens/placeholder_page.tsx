import { AppStateContainer } from '../app_state_container';
import { pageColor } from '../themes';

/** An empty page in the page colour, standing in for a screen that is not built yet. */
export function PlaceholderPage() {
  const { themeCode } = AppStateContainer.of();
  return <div style={{ flex: 1, background: pageColor(themeCode) }} />;
}
