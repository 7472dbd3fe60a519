/*
 * Shows a failure message with whatever actions the caller supplies; it holds no state and starts
 * no retry itself, since a press only runs the given callback.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

import { AppStateContainer } from '../app_state_container';
import { argb } from '../utils/colors';

/**
 * Fixed for every theme, unlike the message and buttons, which take the theme's accent.
 */
const errorRed = argb(0xffff5252);

export interface ErrorViewButton {
  /**
   * Also serves as the React key, so labels must differ within one list.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** A failed weather fetch: the red error icon, the message and text buttons, centred. */
export function ErrorView({
  message,
  buttons,
}: {
  message: string;
  /**
   * Drawn in the given order; an empty list leaves just the icon and message.
   */
  buttons: readonly ErrorViewButton[];
}) {
  const { theme } = AppStateContainer.of();
  const { accent } = theme.skyvane;
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ErrorOutline sx={{ color: errorRed }} />
      <Typography sx={{ color: accent }}>{message}</Typography>
      {buttons.map(({ label, onPress }) => (
        <Button key={label} variant="text" onClick={onPress} sx={{ color: accent }}>
          {label}
        </Button>
      ))}
    </Box>
  );
}
