/**
 * A column that takes the rest of its parent column's height and may shrink below its content,
 * so that a child further down can scroll instead of growing the page.
 */
export const fillingColumn = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;
