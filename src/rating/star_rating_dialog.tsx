import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';

import { StarRow } from './star_row';

export interface StarOptions {
  size: number;
  color: string;
}

export interface StarRatingDialogProps {
  title: string;
  message: string;
  starOptions: StarOptions;
  /** The dialog's buttons, given the rating so far (null until a star is chosen) and a close. */
  actionsBuilder: (rating: number | null, close: () => void) => ReactNode;
  onClose: () => void;
}

/** A dialog with a row of five whole stars; closable by a tap outside (back is its owner's). */
export function StarRatingDialog({
  title,
  message,
  starOptions,
  actionsBuilder,
  onClose,
}: StarRatingDialogProps) {
  const [rating, setRating] = useState<number | null>(null);
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
        <StarRow
          rating={rating}
          onRating={setRating}
          size={starOptions.size}
          color={starOptions.color}
        />
      </DialogContent>
      <DialogActions>{actionsBuilder(rating, onClose)}</DialogActions>
    </Dialog>
  );
}
