/*
 * Draws the theme and unit settings as two groups of radio buttons, built from fixed tables of
 * choices. A press sends the row's number up through ChoiceRow and ChoiceGroup to the container's
 * update function; the container's new state then comes back down as the selected number and moves
 * the mark. No selection is held here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Radio from '@mui/material/Radio';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, useId } from 'react';

import { AppStateContainer } from '../app_state_container';
import { temperatureUnits } from '../model/temperature';
import { pageColor } from '../themes';
import { ScreenAppBar } from '../widgets/screen_app_bar';

interface Choice {
  readonly label: string;
  /**
   * Must be unique within its table, as it is the row's React key and decides which row is
   * checked. For units it is also an index into temperatureUnits, so it must exist there: pressing
   * Fahrenheit passes temperatureUnits[2] to the container.
   */
  readonly value: number;
}

const themeChoices: readonly Choice[] = [
  { label: 'Dark', value: 0 },
  { label: 'Light', value: 1 },
];

// Rows in reading order; each radio carries its unit's stored index, not its row position.
const unitChoices: readonly Choice[] = [
  { label: 'Celsius', value: 1 },
  { label: 'Fahrenheit', value: 2 },
  { label: 'Kelvin', value: 0 },
];

/** Theme and unit choices; each applies at once through the container, which saves it. */
export function SettingsScreen() {
  const { themeCode, temperatureUnit, updateTheme, updateTemperatureUnit } = AppStateContainer.of();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: pageColor(themeCode),
      }}
    >
      <ScreenAppBar title="Settings" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '16px' }}>
        <ChoiceGroup
          heading="Theme"
          choices={themeChoices}
          selected={themeCode}
          onChoose={updateTheme}
        />
        <ChoiceGroup
          heading="Unit"
          choices={unitChoices}
          selected={temperatureUnit}
          onChoose={(index) => updateTemperatureUnit(temperatureUnits[index]!)}
        />
      </Box>
    </Box>
  );
}

interface ChoiceGroupProps {
  readonly heading: string;
  readonly choices: readonly Choice[];
  readonly selected: number;
  readonly onChoose: (value: number) => void;
}

/**
 * Rows after the first have a divider above them, so three units get two lines. At most one row is
 * checked, because all compare their value with the same selected number; if none matches, none is
 * checked.
 */
function ChoiceGroup({ heading, choices, selected, onChoose }: ChoiceGroupProps) {
  const { theme } = AppStateContainer.of();
  const { accent, primary } = theme.skyvane;
  return (
    <section>
      <Typography
        component="h2"
        sx={{ color: accent, fontWeight: 'bold', fontSize: 16, m: '8px 4px' }}
      >
        {heading}
      </Typography>
      <Box
        role="radiogroup"
        aria-label={heading}
        sx={{ background: alpha(accent, 0.08), borderRadius: '12px', marginBottom: '16px' }}
      >
        {choices.map((choice, index) => (
          <Fragment key={choice.value}>
            {index > 0 && <Divider sx={{ borderColor: primary }} />}
            <ChoiceRow choice={choice} checked={choice.value === selected} onChoose={onChoose} />
          </Fragment>
        ))}
      </Box>
    </section>
  );
}

/**
 * Pressing the radio only reports the choice; the mark moves once a new selected number comes
 * down. The handler sends choice.value itself, since the input's own event would carry it as text.
 */
function ChoiceRow({
  choice,
  checked,
  onChoose,
}: {
  choice: Choice;
  checked: boolean;
  onChoose: (value: number) => void;
}) {
  const { theme } = AppStateContainer.of();
  const { accent } = theme.skyvane;
  // The visible text is not a label element, so the radio takes its accessible name through this
  // id, which useId keeps distinct for each row.
  const labelId = useId();
  // Only the radio reacts, and only when it is not selected: a checked radio fires no change.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 48,
        paddingLeft: '16px',
        paddingRight: '4px',
      }}
    >
      <Typography id={labelId} sx={{ color: accent, fontSize: 16 }}>
        {choice.label}
      </Typography>
      <Radio
        checked={checked}
        value={choice.value}
        onChange={() => onChoose(choice.value)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ color: accent, '&.Mui-checked': { color: accent } }}
      />
    </Box>
  );
}
