import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';

import { AppStateContainer } from '../app_state_container';
import type { City } from '../model/city';
import { useNavigator } from '../navigator';
import { useServices } from '../services';
import { oppositeColor, pageColor } from '../themes';
import { wholeName } from '../utils/city_text';
import { argb } from '../utils/colors';
import { CityView } from '../widgets/city_view';
import { fillingColumn } from '../widgets/filling_column';
import { ScreenAppBar } from '../widgets/screen_app_bar';
import { aboveSnackBar, SnackBarHost, useSnackBar } from '../widgets/snack_bar';
import { SwipeToDismiss } from '../widgets/swipe_to_dismiss';
import { useShiftGuard } from './shift_guard';

const undoColor = argb(0xfff7f0f7);

/**
 * Cards are keyed by record, not by city id: the list may hold one place twice, and each
 * record keeps its own card. A record that leaves and comes back is mounted anew anyway.
 * The keys belong to one screen: a later visit builds every card anew.
 */
function useCardKeys(): (city: City) => string {
  const [cardKey] = useState(() => {
    const keys = new WeakMap<City, string>();
    let lastKey = 0;
    return (city: City) => {
      let key = keys.get(city);
      if (key === undefined) {
        key = `city-${++lastKey}`;
        keys.set(city, key);
      }
      return key;
    };
  });
  return cardKey;
}

/** The saved cities, one weather card each, removed by a swipe and restored by "UNDO". */
export function CitiesScreen() {
  const { themeCode } = AppStateContainer.of();
  return (
    <Box sx={fillingColumn}>
      <SnackBarHost>
        <ScreenAppBar title="Manage Location" />
        <CityList />
        <AddCityButton />
      </SnackBarHost>
      <Box sx={{ height: 50, flexShrink: 0, background: pageColor(themeCode) }} />
    </Box>
  );
}

/** A loaded card's height, until each card is measured as it is drawn. */
const estimatedCardHeight = 80;
/** Cards kept beyond each edge of the visible part, so a short scroll finds them ready. */
const overscan = 3;

/**
 * One card per saved city. Only the cards in and near the visible part are mounted, and so
 * only they fetch: a list of thousands opens as fast as a short one. A card scrolled far
 * away and back is made anew and fetches anew.
 */
function CityList() {
  const { themeCode, cities, deleteCity, addCity } = AppStateContainer.of();
  const { createWeatherRepository } = useServices();
  const snackBar = useSnackBar();
  const scroller = useRef<HTMLElement>(null);
  const guard = useShiftGuard(cities);
  const cardKey = useCardKeys();
  const virtualizer = useVirtualizer({
    count: cities.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedCardHeight,
    getItemKey: (index) => cardKey(cities[index]!),
    overscan,
  });
  const entries = virtualizer.getVirtualItems();

  const onDismissed = (city: City) => {
    deleteCity(city);
    snackBar.show(`${wholeName(city)} dismissed`, {
      label: 'UNDO',
      color: undoColor,
      onPress: () => addCity(city),
    });
  };

  // Every render hands each entry a new network stack; a card keeps the one it was made with.
  return (
    <Box
      component="main"
      ref={scroller}
      data-testid="city-list"
      onClickCapture={guard.onClickCapture}
      onPointerDownCapture={guard.onPointerDownCapture}
      sx={{ flex: 1, overflowX: 'hidden', overflowY: 'auto', background: pageColor(themeCode) }}
    >
      {cities.length > 0 && (
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {/* The mounted cards stand in the flow, so a card's size change moves the next ones at once. */}
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${entries[0]?.start ?? 0}px)`,
            }}
          >
            {entries.map(({ key, index }) => {
              const city = cities[index]!;
              return (
                <div key={key} data-index={index} ref={virtualizer.measureElement}>
                  <SwipeToDismiss
                    onLeaving={() => guard.shiftFrom(index)}
                    onDismissed={() => onDismissed(city)}
                  >
                    <CityView city={city} weatherRepository={createWeatherRepository()} />
                  </SwipeToDismiss>
                </div>
              );
            })}
          </div>
        </div>
      )}
    </Box>
  );
}

function AddCityButton() {
  const { themeCode } = AppStateContainer.of();
  const navigator = useNavigator();
  return (
    <Fab
      aria-label="Add city"
      onClick={() => navigator.pushNamed('/addcity')}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: aboveSnackBar(16),
        transition: 'bottom 150ms ease-out',
        bgcolor: oppositeColor(themeCode),
        color: pageColor(themeCode),
        '&:hover': { bgcolor: oppositeColor(themeCode) },
      }}
    >
      <AddIcon />
    </Fab>
  );
}
