import { PlaceholderPage } from './placeholder_page';

export function CitiesScreen() {
  return <PlaceholderPage />;
}
