import { PlaceholderPage } from './placeholder_page';

export function RadarScreen() {
  return <PlaceholderPage />;
}
