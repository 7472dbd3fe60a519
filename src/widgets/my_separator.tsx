import Box from '@mui/material/Box';
import { useRef } from 'react';

import { useElementSize } from './use_element_size';

export interface MySeparatorProps {
  /** Thickness of each dash. */
  height: number;
  color: string;
  vertical: boolean;
}

const dashLength = 7;
const dashPitch = 14;

/**
 * A dashed line filling its parent along one axis: one 7-long dash per 14 of extent, the first
 * at the start and the last at the end, centred across. The dashes are laid out only once the
 * parent's space is known; a parent that gives no definite space gets no dashes.
 */
export function MySeparator({ height, color, vertical }: MySeparatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const extent = size === null ? 0 : vertical ? size.height : size.width;
  const dashCount = Math.floor(extent / dashPitch);
  const dash = {
    width: `${vertical ? height : dashLength}px`,
    height: `${vertical ? dashLength : height}px`,
    backgroundColor: color,
    flex: 'none',
  };

  return (
    <Box
      ref={box}
      data-testid="dashed-line"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {Array.from({ length: dashCount }, (_, index) => (
        <Box key={index} data-testid="dash" sx={dash} />
      ))}
    </Box>
  );
}
