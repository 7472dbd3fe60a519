/*
 * Draws the wind direction and speed as layers stacked in one square: a ring with the arc, a ring
 * with the pointer, the speed in the middle and the four compass letters at the edges. Both rings
 * go through the same helper with the same size and stroke, so they lie on one circle and differ
 * only in length, colour and start. The start angles are derived from the wind direction by fixed
 * leads, each of which belongs to its arc's length.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { AppStateContainer } from '../app_state_container';
import type { Weather } from '../model/weather';
import { appBlue } from '../themes';
import { argb } from '../utils/colors';
import { realToString } from '../utils/number_text';
import { textOf } from './optional_text';
import { RingGauge, type RingGaugeProps } from './ring_gauge';

const compassSize = 103;
/**
 * Also the line height of the letters, so N and S fit into the band between the square's edge and
 * the rings.
 */
const ringInset = 15;
const ringStroke = 5;
/**
 * The alpha byte 0x33 is 51 of 255, an opacity of 0.2.
 */
const trackColor = argb(0x33ffffff);
const pointerColor = argb(0xff000000);

/** An arc of 45° centred on the wind direction. */
const arcFraction = 0.125;
/**
 * Half of 360 × 0.125 = 45. It has to change with the fraction, or the arc is no longer centred.
 */
const arcLead = 22.5;
/** A pointer of 11.25°, set slightly before the direction. */
const pointerFraction = 0.03125;
/**
 * Of the 360 × 0.03125 = 11.25°, 6 lie before the direction and 5.25 after it.
 */
const pointerLead = 6;

/**
 * Absolute layers fill the nearest positioned ancestor, which is why the square below is set to
 * position: relative.
 */
const layer = { position: 'absolute', inset: 0 } as const;
const ringLayer = { ...layer, padding: `${ringInset}px` } as const;
const centred = {
  ...layer,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Leaves out size and stroke width, so a caller cannot move one ring off the other's circle.
 */
type CompassRingProps = Pick<
  RingGaugeProps,
  'fraction' | 'color' | 'trackColor' | 'startDegrees'
> & {
  testId: string;
};

/** One ring layer of the compass, inset inside the square. */
function CompassRing({ testId, ...ring }: CompassRingProps) {
  // The inset on both sides leaves 103 - 2 × 15 = 73 for the gauge.
  return (
    <Box data-testid={testId} sx={ringLayer}>
      <RingGauge size={compassSize - 2 * ringInset} strokeWidth={ringStroke} {...ring} />
    </Box>
  );
}

export interface WindStateProps {
  weather: Weather;
}

/** The wind as a small compass: a blue arc and a black pointer on the direction, the speed inside. */
export function WindState({ weather }: WindStateProps) {
  const { theme } = AppStateContainer.of();
  // A record without a direction is drawn as wind from 0°, north. The start angles can then be
  // negative, such as -22.5, which has to come out as 337.5 on the ring.
  const direction = weather.windDeg ?? 0;
  const speedText = { lineHeight: 1.1 };
  // The four letters are in the theme's default family, not the app's own.
  const letter = {
    fontFamily: theme.typography.fontFamily,
    fontSize: 12,
    lineHeight: `${ringInset}px`,
    color: theme.skyvane.accent,
  };

  // Later layers paint over earlier ones: the pointer lies on the arc, and its track is
  // transparent so that the arc beneath stays visible. The two letter layers push their pair
  // apart, N and S along a column, W and E along a row.
  return (
    <Box
      data-testid="wind-state"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Typography variant="sofiaAccent" sx={{ fontSize: 14 }}>
        Wind Direction
      </Typography>
      <Box sx={{ position: 'relative', width: compassSize, height: compassSize }}>
        <CompassRing
          testId="wind-arc"
          fraction={arcFraction}
          color={appBlue}
          trackColor={trackColor}
          startDegrees={direction - arcLead}
        />
        <CompassRing
          testId="wind-pointer"
          fraction={pointerFraction}
          color={pointerColor}
          trackColor="transparent"
          startDegrees={direction - pointerLead}
        />
        <Box sx={centred}>
          <Typography variant="sofiaAccent" sx={{ ...speedText, fontSize: 14 }}>
            {textOf(weather.windSpeed, realToString)}
          </Typography>
          <Typography variant="sofiaAccent" sx={{ ...speedText, fontSize: 10 }}>
            KM/H
          </Typography>
        </Box>
        <Box sx={{ ...centred, justifyContent: 'space-between' }}>
          <Box component="span" sx={letter}>
            N
          </Box>
          <Box component="span" sx={letter}>
            S
          </Box>
        </Box>
        <Box sx={{ ...centred, flexDirection: 'row', justifyContent: 'space-between' }}>
          <Box component="span" sx={letter}>
            W
          </Box>
          <Box component="span" sx={letter}>
            E
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
