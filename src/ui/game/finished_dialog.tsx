import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** Id of the text that describes the dialog; its title names it by itself. */
export const FINISHED_DIALOG_TEXT_ID = 'finished-dialog-text';

interface FinishedDialogProps {
  triedTimes: number;
  onBack: () => void;
  onPlayAgain: () => void;
}

/** What the dialog at the end of a game says and offers. */
export function FinishedDialog({ triedTimes, onBack, onPlayAgain }: FinishedDialogProps) {
  return (
    <>
      <DialogTitle>Congratulations</DialogTitle>
      <DialogContent>
        <DialogContentText id={FINISHED_DIALOG_TEXT_ID} sx={{ whiteSpace: 'pre-line' }}>
          {`You wined\nTries: ${triedTimes}`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* The darker blue: primary blue text on white is too faint to read comfortably. */}
        <Button onClick={onBack} sx={{ color: 'primary.dark' }}>
          Back
        </Button>
        <Button onClick={onPlayAgain} sx={{ color: 'primary.dark' }}>
          Play again
        </Button>
      </DialogActions>
    </>
  );
}
