/*
 * Draws the wind direction as two rings laid over each other in a square, with the speed in the
 * middle and the compass letters along the edges. The layers are absolutely positioned and share
 * the same bounds, and both rings go through CompassRing so that their geometry agrees. The texts
 * take the theme's accent, while the ring colours are fixed.
 */
import type { CSSProperties } from 'react';

import { AppStateContainer } from '../app_state_container';
import type { Weather } from '../model/weather';
import { appBlue } from '../themes';
import { argb } from '../utils/colors';
import { realToString } from '../utils/number_text';
import { textOf } from './optional_text';
import { RingGauge, type RingGaugeProps } from './ring_gauge';
import { sofiaPro } from './text_fonts';

const compassSize = 103;
/**
 * Also the line height of the letters, which sit in the band this leaves around the rings. The
 * ring itself is 103 - 2 * 15 = 73 px wide.
 */
const ringInset = 15;
const ringStroke = 5;
/**
 * The top byte is the opacity: 0x33 is 51, and 51 / 255 gives 0.2.
 */
const trackColor = argb(0x33ffffff);
const pointerColor = argb(0xff000000);

/** An arc of 45° centred on the wind direction. */
const arcFraction = 0.125;
/**
 * Half of the sweep (0.125 * 360 / 2), so it must change together with arcFraction.
 */
const arcLead = 22.5;
/** A pointer of 11.25°, set slightly before the direction. */
const pointerFraction = 0.03125;
/**
 * Half the sweep would be 5.625; with 6 the pointer runs from 6° before the direction to 5.25°
 * after it.
 */
const pointerLead = 6;

const layer: CSSProperties = { position: 'absolute', inset: 0 };
const ringLayer: CSSProperties = { ...layer, padding: ringInset };
/**
 * Base of the speed and letter layers; the letter layers override the direction or spacing to push
 * their two letters to opposite edges.
 */
const centred: CSSProperties = {
  ...layer,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Size and stroke width are left out, so a caller cannot make one ring differ from the other.
 */
type CompassRingProps = Pick<
  RingGaugeProps,
  'fraction' | 'color' | 'trackColor' | 'startDegrees'
> & {
  testId: string;
};

/** One ring layer of the compass, inset inside the square. */
function CompassRing({ testId, ...ring }: CompassRingProps) {
  return (
    <div data-testid={testId} style={ringLayer}>
      <RingGauge size={compassSize - 2 * ringInset} strokeWidth={ringStroke} {...ring} />
    </div>
  );
}

export interface WindStateProps {
  weather: Weather;
}

/** The wind as a small compass: a blue arc and a black pointer on the direction, the speed inside. */
export function WindState({ weather }: WindStateProps) {
  const { theme } = AppStateContainer.of();
  const accent = theme.skyvane.accent;
  // A record without a direction is drawn like a wind from 0°. The starts then become -22.5 and
  // -6, and they are passed on negative, so RingGauge has to accept them.
  const direction = weather.windDeg ?? 0;
  const speedText: CSSProperties = { fontFamily: sofiaPro, color: accent, lineHeight: 1.1 };
  // The line height carries its unit because React would take a bare number as a multiple of the
  // font size.
  const letter: CSSProperties = {
    fontFamily: theme.typography.fontFamily,
    fontSize: 12,
    lineHeight: `${ringInset}px`,
    color: accent,
  };

  // Later layers paint over earlier ones, so the pointer lies on the arc and the texts on both.
  return (
    <div
      data-testid="wind-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ fontFamily: sofiaPro, fontSize: 14, color: accent }}>Wind Direction</span>
      <div style={{ position: 'relative', width: compassSize, height: compassSize }}>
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
        <div style={centred}>
          <span style={{ ...speedText, fontSize: 14 }}>
            {textOf(weather.windSpeed, realToString)}
          </span>
          <span style={{ ...speedText, fontSize: 10 }}>KM/H</span>
        </div>
        <div style={{ ...centred, justifyContent: 'space-between' }}>
          <span style={letter}>N</span>
          <span style={letter}>S</span>
        </div>
        <div style={{ ...centred, flexDirection: 'row', justifyContent: 'space-between' }}>
          <span style={letter}>W</span>
          <span style={letter}>E</span>
        </div>
      </div>
    </div>
  );
}
