import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

import { AppStateContainer } from '../app_state_container';
import { useNavigator } from '../navigator';
import { pageColor } from '../themes';

/**
 * The app bar of a screen opened from another: back action and title, on the page colour.
 * A transparent one is flat and lies over the top of the screen's body.
 */
export function ScreenAppBar({
  title,
  transparent = false,
}: {
  title: string;
  transparent?: boolean;
}) {
  const { theme, themeCode } = AppStateContainer.of();
  const navigator = useNavigator();
  const { accent } = theme.skyvane;
  return (
    <AppBar
      position={transparent ? 'absolute' : 'static'}
      elevation={transparent ? 0 : 4}
      sx={{ bgcolor: transparent ? 'transparent' : pageColor(themeCode) }}
    >
      <Toolbar>
        <IconButton
          edge="start"
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{ color: accent, mr: 2 }}
        >
          <SvgIcon>
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </SvgIcon>
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ color: accent }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
