import { PlaceholderPage } from './placeholder_page';

export function AddCity() {
  return <PlaceholderPage />;
}
