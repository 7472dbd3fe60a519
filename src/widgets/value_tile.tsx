import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';

export const tileWidth = 78;
const circleSize = 40;
const glyphSize = 20;
const labelSize = { fontSize: 14 };

export interface RoundValueTileProps {
  label: string;
  sublabel: string;
  value: ReactNode;
  /** A code point of the weather icon font, or null for an empty circle. */
  iconData: number | null;
}

/**
 * A pill-shaped tile: two labels, a glyph in a circle and a value, centred in a column. Its
 * colours come from the theme alone, so it is drawn again only for a new theme or new props.
 */
export const RoundValueTile = memo(function RoundValueTile({
  label,
  sublabel,
  value,
  iconData,
}: RoundValueTileProps) {
  const { accent, canvas, hint } = useTheme().skyvane;

  return (
    <Box
      data-testid="round-value-tile"
      sx={{
        width: tileWidth,
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: hint,
        border: `1px solid ${canvas}`,
        // Larger than half the width, so both short ends are fully round.
        borderRadius: '50px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
      }}
    >
      <Typography variant="sofiAccent" sx={labelSize}>
        {label}
      </Typography>
      <Typography variant="sofiAccent" sx={labelSize}>
        {sublabel}
      </Typography>
      <Box
        data-testid="glyph-circle"
        sx={{
          width: circleSize,
          height: circleSize,
          borderRadius: '50%',
          backgroundColor: canvas,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {iconData === null ? (
          <Box sx={{ height: '1px' }} />
        ) : (
          <Typography
            variant="weatherGlyph"
            data-testid="tile-glyph"
            sx={{ fontSize: glyphSize, color: accent }}
          >
            {String.fromCodePoint(iconData)}
          </Typography>
        )}
      </Box>
      <Typography variant="body1" component="span" sx={{ color: accent }}>
        {value}
      </Typography>
    </Box>
  );
});
