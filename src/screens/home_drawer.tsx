import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { modalClasses } from '@mui/material/Modal';

import { AppStateContainer } from '../app_state_container';
import { useServices } from '../services';
import { pageColor } from '../themes';
import { FontAwesomeSolid } from '../utils/font_awesome_glyphs';
import { NativeAdView, useNativeAdController } from '../widgets/native_ad_view';
import { OptionsMenu } from './options_menu';

interface Entry {
  readonly glyph: number;
  readonly text: string;
  readonly option: OptionsMenu;
}

const { family: glyphFamily, glyphs } = FontAwesomeSolid;
const entries: readonly Entry[] = [
  { glyph: glyphs.mapMarker, text: 'Manage Location', option: OptionsMenu.cities },
  { glyph: glyphs.searchLocation, text: 'Add Location', option: OptionsMenu.addCity },
  { glyph: glyphs.globe, text: 'Weather Radar', option: OptionsMenu.radar },
  { glyph: glyphs.thumbsUp, text: 'Rate App', option: OptionsMenu.rate },
  { glyph: glyphs.videoCamera, text: 'Watch Ads', option: OptionsMenu.watchad },
];
const settingsEntry: Entry = { glyph: glyphs.cog, text: 'Settings', option: OptionsMenu.settings };

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
  onOptionMenuItemSelected: (option: OptionsMenu) => void;
}

/** The home screen's drawer, kept mounted once made, so its ad lives as long as the screen. */
export function HomeDrawer({ open, onClose, onOptionMenuItemSelected }: HomeDrawerProps) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // Inside the home screen's layer, so screens pushed above cover the drawer too.
      ModalProps={{ keepMounted: true, disablePortal: true }}
      // A closed drawer is not laid out, so its icon font loads only when it first opens.
      sx={{ [`&.${modalClasses.hidden}`]: { display: 'none' } }}
    >
      <HomeDrawerContent onHome={onClose} onOptionMenuItemSelected={onOptionMenuItemSelected} />
    </Drawer>
  );
}

/** The home screen's menu, on the page colour, with a native ad between its two groups. */
function HomeDrawerContent({
  onHome,
  onOptionMenuItemSelected,
}: {
  onHome: () => void;
  onOptionMenuItemSelected: (option: OptionsMenu) => void;
}) {
  const { themeCode } = AppStateContainer.of();
  const row = ({ glyph, text, option }: Entry) => (
    <DrawerRow
      key={text}
      glyph={glyph}
      text={text}
      onTap={() => onOptionMenuItemSelected(option)}
    />
  );
  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: pageColor(themeCode),
      }}
    >
      <List>
        <DrawerRow glyph={glyphs.house} text="Home" onTap={onHome} />
        {entries.map(row)}
      </List>
      <Divider />
      <DrawerAd />
      <Divider />
      <List sx={{ marginTop: 'auto' }}>{row(settingsEntry)}</List>
    </Box>
  );
}

function DrawerRow({ glyph, text, onTap }: { glyph: number; text: string; onTap: () => void }) {
  const { accent } = AppStateContainer.of().theme.skyvane;
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon
        aria-hidden
        sx={{ color: accent, fontFamily: glyphFamily, fontSize: 20, minWidth: 40 }}
      >
        {String.fromCodePoint(glyph)}
      </ListItemIcon>
      <ListItemText primary={text} sx={{ color: accent }} />
    </ListItemButton>
  );
}

/**
 * A white box with the drawer's native ad. The drawer stays mounted with the home screen, so
 * this controller lives as long as the screen and is released with it.
 */
function DrawerAd() {
  const { adUnits } = useServices();
  const controller = useNativeAdController();
  return (
    <Box data-testid="drawer-ad" sx={{ height: 50, background: 'white' }}>
      {controller && (
        <NativeAdView
          adUnitId={adUnits.native}
          controller={controller}
          loading={
            <Box sx={{ height: 50, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ width: '100%' }} />
            </Box>
          }
        />
      )}
    </Box>
  );
}
