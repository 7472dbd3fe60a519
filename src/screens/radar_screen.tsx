import { AppStateContainer } from '../app_state_container';
import type { City } from '../model/city';
import { usePlatform } from '../platform/platform';
import type { WebViewController } from '../platform/web_view';
import { settings } from '../settings';
import { pageColor } from '../themes';
import { realOrNull } from '../utils/number_text';
import { ScreenAppBar } from '../widgets/screen_app_bar';

function radarAddress(city: City): string {
  const lat = realOrNull(city.lat);
  const lng = realOrNull(city.lon);
  return `${settings.radarBaseUrl}/en?lat=${lat}&lng=${lng}&overlay=temp&zoom=5`;
}

/**
 * The outside radar page, centred on the home city. The page is loaded once, when the web view
 * is created: re-renders (a theme change) only recolour the bars around it, and a home city
 * that changes while the screen is open shows on the next visit.
 */
export function RadarScreen() {
  const { themeCode, homeCity } = AppStateContainer.of();
  const { WebView } = usePlatform();
  const page = pageColor(themeCode);

  const onWebViewCreated = (controller: WebViewController) => {
    controller.loadUrl(radarAddress(homeCity));
  };

  // The web view starts at the top of the screen, under the app bar.
  return (
    <div style={{ flex: 1, position: 'relative', background: page }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <ScreenAppBar title="Radar" />
      </div>
      <WebView
        title="Weather radar"
        initialUrl={settings.radarStartUrl}
        onWebViewCreated={onWebViewCreated}
        style={{ width: '100%', height: 'calc(100% - 70px)' }}
      />
      <div data-testid="radar-strip" style={{ height: 50, background: page }} />
    </div>
  );
}
