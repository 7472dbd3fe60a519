import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';

import { AppStateContainer } from './app_state_container';
import { Navigator } from './navigator';
import { HomeScreen } from './screens/home_screen';
import { Routes } from './screens/routes';

/** The root frame: title, the container's theme, the home screen first, the named routes. */
export function Skyvane() {
  const { theme } = AppStateContainer.of();

  useEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);

  // The navigator keeps its first screen for the whole run; later renders do not replace it.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <title>Weather</title>
      <Navigator home={<HomeScreen />} routes={Routes.mainRoute} />
    </ThemeProvider>
  );
}
