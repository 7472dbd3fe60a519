import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

import { AppStateContainer } from '../app_state_container';

/** A weather fetch under way: a centred spinner in the accent colour over the primary. */
export function WeatherProgress() {
  const { theme } = AppStateContainer.of();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        aria-label="Loading weather"
        sx={{ color: theme.skyvane.accent, bgcolor: theme.skyvane.primary, borderRadius: '50%' }}
      />
    </Box>
  );
}
