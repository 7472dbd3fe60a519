import Box from '@mui/material/Box';
import CircularProgress, { circularProgressClasses } from '@mui/material/CircularProgress';

import { AppStateContainer } from '../app_state_container';

/**
 * A weather fetch under way: a centred spinner, its arc in the accent colour running over a
 * ring in the primary colour (the indicator's background is its track, not a filled disc).
 */
export function WeatherProgress() {
  const { theme } = AppStateContainer.of();
  const { accent, primary } = theme.skyvane;
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        aria-label="Loading weather"
        enableTrackSlot
        sx={{
          color: accent,
          [`& .${circularProgressClasses.track}`]: { stroke: primary, opacity: 1 },
        }}
      />
    </Box>
  );
}
