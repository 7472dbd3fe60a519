import { AppStateContainer } from '../app_state_container';
import { weatherIconFontFamily } from '../utils/weather_icon_mapper';
import { sofiPro } from './text_fonts';

export const tileWidth = 78;
const circleSize = 40;
const glyphSize = 20;

export interface RoundValueTileProps {
  label: string;
  sublabel: string;
  value: string;
  /** A code point of the weather icon font, or null for an empty circle. */
  iconData: number | null;
}

/** A pill-shaped tile: two labels, a glyph in a circle and a value, centred in a column. */
export function RoundValueTile({ label, sublabel, value, iconData }: RoundValueTileProps) {
  const { theme } = AppStateContainer.of();
  const { accent, canvas, hint } = theme.skyvane;
  const labelStyle = { fontFamily: sofiPro, color: accent, fontSize: 14 };

  return (
    <div
      data-testid="round-value-tile"
      style={{
        width: tileWidth,
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: hint,
        border: `1px solid ${canvas}`,
        // Larger than half the width, so both short ends are fully round.
        borderRadius: 50,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <span style={labelStyle}>{label}</span>
      <span style={labelStyle}>{sublabel}</span>
      <div
        data-testid="glyph-circle"
        style={{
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
          <div style={{ height: 1 }} />
        ) : (
          <span
            data-testid="tile-glyph"
            style={{
              fontFamily: weatherIconFontFamily,
              fontSize: glyphSize,
              lineHeight: 1,
              color: accent,
            }}
          >
            {String.fromCodePoint(iconData)}
          </span>
        )}
      </div>
      <span style={{ ...theme.typography.body1, color: accent }}>{value}</span>
    </div>
  );
}
