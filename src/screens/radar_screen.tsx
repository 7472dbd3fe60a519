import Box from '@mui/material/Box';

import { AppStateContainer } from '../app_state_container';
import { usePlatform } from '../platform/platform';
import type { WebViewController } from '../platform/web_view';
import { useServices } from '../services';
import { pageColor } from '../themes';
import { ScreenAppBar } from '../widgets/screen_app_bar';

/**
 * The outside radar page, centred on the home city. The page is loaded once, when the web view
 * is created: re-renders (a theme change) only recolour the bars around it, and a home city
 * that changes while the screen is open shows on the next visit.
 */
export function RadarScreen() {
  const { themeCode, homeCity } = AppStateContainer.of();
  const { WebView } = usePlatform();
  const { radarAddress, radarStartUrl } = useServices();
  const page = pageColor(themeCode);

  const onWebViewCreated = (controller: WebViewController) => {
    controller.loadUrl(radarAddress(homeCity));
  };

  // The web view starts at the top of the screen, under the app bar.
  return (
    <Box sx={{ flex: 1, position: 'relative', background: page }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <ScreenAppBar title="Radar" />
      </Box>
      <WebView
        title="Weather radar"
        initialUrl={radarStartUrl}
        onWebViewCreated={onWebViewCreated}
        style={{ width: '100%', height: 'calc(100% - 70px)' }}
      />
      <Box data-testid="radar-strip" sx={{ height: 50, background: page }} />
    </Box>
  );
}
