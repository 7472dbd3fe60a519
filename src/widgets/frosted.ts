/**
 * The look of the weather page's cards: no fill of their own, the page behind them shows
 * through blurred and a little darker.
 */
export const frostedBackdrop = {
  backdropFilter: 'blur(10px) brightness(0.85)',
  WebkitBackdropFilter: 'blur(10px) brightness(0.85)',
} as const;
