import Box from '@mui/material/Box';
export interface PageDotsProps {
  count: number;
  current: number;
  color: string;
}

/** One dot per page in a row at the bottom centre: the current page's in full, the others at 40 %. */
export function PageDots({ count, current, color }: PageDotsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 14,
        display: 'flex',
        justifyContent: 'center',
        gap: '8px',
        // Over the pages, without keeping a drag that starts on a dot from moving them.
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          component="span"
          key={index}
          data-testid="page-dot"
          data-current={index === current}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: color,
            opacity: index === current ? 1 : 0.4,
          }}
        />
      ))}
    </Box>
  );
}
