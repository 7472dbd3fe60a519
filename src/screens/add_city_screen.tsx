import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { AppStateContainer } from '../app_state_container';
import type { City } from '../model/city';
import { useRunState } from '../run_state';
import { useServices } from '../services';
import { Themes } from '../themes';
import { argb } from '../utils/colors';
import { AdsBox } from '../widgets/ads_box';
import {
  AutoCompleteTextField,
  type AutoCompleteTextFieldHandle,
} from '../widgets/autocomplete_textfield';
import { frostedBackdrop } from '../widgets/frosted';
import { MaskIcon } from '../widgets/mask_icon';
import { ScreenAppBar } from '../widgets/screen_app_bar';
import { skyBackground } from '../widgets/sky_background';
import { SnackBarHost, useSnackBar } from '../widgets/snack_bar';
import { useScreenWidth } from '../widgets/use_screen_width';

type FieldKey = RefObject<AutoCompleteTextFieldHandle<City> | null>;

const undoColor = argb(0xfff7f0f7);
const frostTint = argb(0x40000052);

const nameContains = (city: City, query: string) =>
  (city.name ?? '').toLowerCase().includes(query.toLowerCase());

// Code unit by code unit, so upper case sorts before lower case.
const byName = (a: City, b: City) => {
  const [x, y] = [a.name ?? '', b.name ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Finds a city by name and adds it to the saved list, with an undo. */
export function AddCity() {
  return (
    <SnackBarHost>
      <AddCityPage />
    </SnackBarHost>
  );
}

/**
 * The search for a typed text. Answers are applied in arrival order; the first successful one
 * of a visit only fills the run's list (the field already started with the earlier list), the
 * later ones also go to the field. An answer after the screen has closed only fills the list.
 */
function useCitySearch(fieldKey: FieldKey): (query: string) => void {
  const { createCitySearchClient } = useServices();
  const { addCity } = useRunState();
  const [getSuggestions] = useState(() => {
    const citySearch = createCitySearchClient();
    let isFirstLoad = true;
    return (query: string) => {
      void citySearch.citiesMatching(query).then(
        (cities) => {
          addCity.cities = cities;
          if (!isFirstLoad) fieldKey.current?.updateSuggestions(cities);
          isFirstLoad = false;
        },
        () => console.log('Error getting Cities.'),
      );
    };
  });
  return getSuggestions;
}

function AddCityPage() {
  const { theme, themeCode, addCity, deleteCity } = AppStateContainer.of();
  const { accent, primary } = theme.skyvane;
  const snackBar = useSnackBar();
  const width = useScreenWidth();
  const fieldKey = useRef<AutoCompleteTextFieldHandle<City>>(null);
  const [selectedCity, setSelectedCity] = useState<City | null>(null);
  const getSuggestions = useCitySearch(fieldKey);
  const runState = useRunState();

  // One warm-up search per visit, also when strict mode mounts the screen twice.
  const warmedUp = useRef(false);
  useEffect(() => {
    if (warmedUp.current) return;
    warmedUp.current = true;
    getSuggestions('Paris');
  }, [getSuggestions]);

  const pick = (city: City) => {
    fieldKey.current!.textField.text = city.name ?? '';
    console.log(`item ${city.toString()}`);
    setSelectedCity(city);
  };

  const add = () => {
    if (!selectedCity) return;
    const city = selectedCity;
    addCity(city);
    // "submited" is spelt as the logs have always had it: keep it.
    console.log(`submited ${city.toString()}`);
    fieldKey.current?.clear();
    // The undo names the city of this press, whatever is picked after it.
    snackBar.show(`${city.name} was added`, {
      label: 'UNDO',
      color: undoColor,
      onPress: () => deleteCity(city),
    });
  };

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        background: skyBackground(primary, Themes.getBg(themeCode)),
      }}
    >
      <ScreenAppBar title="Search" transparent />
      <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
        <Toolbar />
        <FrostedBox sx={{ display: 'flex', alignItems: 'center', m: 2, borderWidth: 1 }}>
          <Box sx={{ flex: 6, minWidth: 0, paddingLeft: '12px' }}>
            <AutoCompleteTextField<City>
              ref={fieldKey}
              suggestions={runState.addCity.cities}
              itemFilter={nameContains}
              itemSorter={byName}
              itemBuilder={row}
              itemSubmitted={pick}
              textChanged={getSuggestions}
              decoration={{ hintText: 'Your City name', hintColor: accent, border: false }}
              style={theme.typography.sofiaAccent}
              customWidth={width - 72}
              submitOnSuggestionTap
              clearOnSubmit={false}
            />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <IconButton aria-label="Clear" onClick={() => fieldKey.current?.clear()}>
              <MaskIcon src="assets/close.svg" width={18} height={18} />
            </IconButton>
          </Box>
        </FrostedBox>
        <Box sx={{ display: 'flex', justifyContent: 'center', margin: '8px 0 24px' }}>
          <AddButton onPress={add} />
        </Box>
        <AdsBox />
      </Box>
    </Box>
  );
}

function AddButton({ onPress }: { onPress: () => void }) {
  const { theme } = AppStateContainer.of();
  const { canvas, hint } = theme.skyvane;
  return (
    <Button
      onClick={onPress}
      disableElevation
      sx={{
        minWidth: 160,
        height: 48,
        borderRadius: 24,
        border: `1px solid ${canvas}`,
        background: `linear-gradient(to right, ${alpha(canvas, 1)}, ${alpha(hint, 1)})`,
        typography: 'sofiaAccent',
        fontSize: 16,
      }}
    >
      Add
    </Button>
  );
}

/** What lies behind it shows through blurred and tinted dark blue, framed in the accent colour. */
function FrostedBox({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }) {
  const { theme } = AppStateContainer.of();
  return (
    <Box
      sx={[
        {
          ...frostedBackdrop,
          backgroundColor: frostTint,
          borderColor: theme.skyvane.accent,
          borderStyle: 'solid',
          borderWidth: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** The view of one suggestion: the name in upper case over the country. */
function row(city: City): ReactNode {
  return <SuggestionRow city={city} />;
}

function SuggestionRow({ city }: { city: City }) {
  return (
    <FrostedBox sx={{ borderWidth: '0 1px 1px 1px', px: 1.5, py: 1 }}>
      <Typography sx={{ typography: 'sofiaAccent', fontSize: 16 }}>
        {city.name?.toUpperCase()}
      </Typography>
      <Typography sx={{ typography: 'sofiaAccent', fontSize: 12 }}>{city.country}</Typography>
    </FrostedBox>
  );
}
