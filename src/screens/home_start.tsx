import Button from '@mui/material/Button';
import {
  type Ref,
  type RefObject,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { AppStateContainer } from '../app_state_container';
import { StarRatingDialogPart } from '../later_parts';
import { useBackLayer } from '../navigator';
import type { Ads, InterstitialAd, InterstitialListener } from '../platform/ads';
import { usePlatform } from '../platform/platform';
import { RatingPrompt } from '../rating/rating_prompt';
import { type RunState, useRunState } from '../run_state';
import { type Services, useServices } from '../services';
import { argb } from '../utils/colors';

function interstitialListener(ads: Ads, { homeScreen }: RunState): InterstitialListener {
  return (homeScreen.adlistner ??= (event) => {
    if (event === 'failedToLoad') console.log('Failed to load ad');
    // Deliberately the rewarded video, not the interstitial that reported.
    else if (event === 'loaded') void ads.rewardedVideo.show();
  });
}

function createInterstatialAd(
  ads: Ads,
  { adUnits, targetingInfo }: Pick<Services, 'adUnits' | 'targetingInfo'>,
  runState: RunState,
): InterstitialAd {
  return ads.createInterstitial(
    adUnits.interstitial,
    interstitialListener(ads, runState),
    targetingInfo,
  );
}

export interface RatingDialogHandle {
  show(options: { okOnAccent: boolean }): void;
}

/**
 * The start steps of the home screen (ads, interstitial, rating prompt), once per screen, and
 * the rewarded video of "Watch Ads". Nothing here is awaited and no failure reaches the user.
 */
export function useHomeStart(
  ratingPrompt: RatingPrompt,
  ratingDialog: RefObject<RatingDialogHandle | null>,
) {
  const { ads } = usePlatform();
  const services = useServices();
  const runState = useRunState();
  const started = useRef(false);

  useEffect(() => {
    // Strict mode runs mount effects twice; a start is counted once.
    if (started.current) return;
    started.current = true;
    void ads.initialize(services.targetingInfo);
    try {
      const interstitial = createInterstatialAd(ads, services, runState);
      void interstitial.load();
      void interstitial.show();
    } catch {
      // A failure raised at once is ignored; the start goes on.
    }
    void ratingPrompt.init().then(() => {
      if (ratingPrompt.shouldOpen()) ratingDialog.current?.show({ okOnAccent: false });
    });
  }, [ads, services, runState, ratingPrompt, ratingDialog]);

  const watchAd = (): void => {
    void ads.rewardedVideo.load(services.adUnits.rewarded, services.targetingInfo);
    ads.rewardedVideo.listener = (event) => {
      if (event === 'rewarded') console.log('more coins');
      else if (event === 'loaded') void ads.rewardedVideo.show();
    };
  };

  return { watchAd };
}

/** The screen's rating prompt, made once with the screen. */
export function useRatingPrompt(): RatingPrompt {
  const { preferences, openUrl } = usePlatform();
  const { storeId, ratingPrefix } = useServices();
  const [ratingPrompt] = useState(
    () =>
      new RatingPrompt(
        {
          storeId,
          minDays: 3,
          minLaunches: 7,
          remindDays: 2,
          remindLaunches: 5,
          prefix: ratingPrefix,
        },
        () => preferences.getInstance(),
        openUrl,
      ),
  );
  return ratingPrompt;
}

const starColour = argb(0xffffab40);

/** Where the star dialog opens; its own state, so opening it never re-renders the home screen. */
export function RatingDialogHost({
  ratingPrompt,
  ref,
}: {
  ratingPrompt: RatingPrompt;
  ref: Ref<RatingDialogHandle>;
}) {
  const { theme } = AppStateContainer.of();
  const { reviewPrompt } = usePlatform();
  const { accent } = theme.skyvane;
  // The dialog is white in both themes, so the label takes a colour it can be read on.
  const okColours = (okOnAccent: boolean) =>
    okOnAccent
      ? { bgcolor: accent, color: theme.palette.getContrastText(accent) }
      : { color: theme.palette.text.primary };
  const [open, setOpen] = useState<{ okOnAccent: boolean } | null>(null);
  const closeDialog = () => setOpen(null);
  useBackLayer(open !== null, closeDialog);

  useImperativeHandle(ref, () => ({
    show(options) {
      void reviewPrompt.requestReview().then((reviewed) => {
        if (!reviewed) setOpen(options);
      });
    },
  }));

  if (!open) return null;
  return (
    // Its chunk comes with the first opening, unless it came while idle already.
    <Suspense fallback={null}>
      <StarRatingDialogPart.Component
        title="Enjoying using our weather app?"
        message="Please leave a rating!"
        starOptions={{ size: 40, color: starColour }}
        onClose={closeDialog}
        actionsBuilder={(rating, close) => (
          <Button
            variant={open.okOnAccent ? 'contained' : 'text'}
            sx={okColours(open.okOnAccent)}
            onClick={() => {
              if (rating === null) return;
              void ratingPrompt.save().then(close);
              if (rating <= 3) {
                console.log('less than 3');
              } else {
                console.log('more than 3');
                ratingPrompt.openStorePage();
              }
            }}
          >
            OK
          </Button>
        )}
      />
    </Suspense>
  );
}
