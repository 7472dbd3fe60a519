import '../../src/fonts.css';

import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { temperatureUnitKey, themeCodeKey } from '../../src/app_state';
import { AppStateContainer } from '../../src/app_state_container';
import { PlatformProvider } from '../../src/platform/platform';
import { fakePlatform } from '../../src/test_support/fake_platform';
import { MemoryPreferences } from '../../src/test_support/memory_preferences';
import { pageColor, Themes } from '../../src/themes';
import { loadSample } from './sample';
import { gallerySections } from './sections';

/**
 * A page of the weather views with a loaded record, for looking at them and for screenshot
 * tests; it is built only for the end-to-end tests and never ships with the app.
 * The address picks what is shown: ?theme=1&unit=2&view=day-details (all views by default).
 */
const query = new URLSearchParams(window.location.search);
const stored = {
  [themeCodeKey]: query.get('theme') ?? '0',
  [temperatureUnitKey]: query.get('unit') ?? '1',
};
const view = query.get('view');
const sections = gallerySections.filter((section) => view === null || section.name === view);
const sample = loadSample();

function GalleryPage() {
  const { theme, themeCode } = AppStateContainer.of();
  return (
    <ThemeProvider theme={theme}>
      <main
        data-theme-code={themeCode}
        style={{
          minHeight: '100vh',
          background: `center / cover no-repeat url(${Themes.getBg(themeCode)}), ${pageColor(themeCode)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {sections.map((section) => (
          <section key={section.name} data-testid={`gallery-${section.name}`}>
            {section.render(sample)}
          </section>
        ))}
      </main>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider value={fakePlatform({ preferences: new MemoryPreferences(stored) })}>
      <AppStateContainer>
        <GalleryPage />
      </AppStateContainer>
    </PlatformProvider>
  </StrictMode>,
);
