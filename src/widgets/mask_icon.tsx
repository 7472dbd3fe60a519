import Box from '@mui/material/Box';

import { AppStateContainer } from '../app_state_container';

/** One of the app's monochrome SVG icons, painted in the theme's accent colour. */
export function MaskIcon({ src, width, height }: { src: string; width: number; height: number }) {
  const { accent } = AppStateContainer.of().theme.skyvane;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'block',
        width,
        height,
        backgroundColor: accent,
        mask: `url(${src}) center / contain no-repeat`,
      }}
    />
  );
}
