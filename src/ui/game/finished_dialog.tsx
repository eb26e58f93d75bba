import { Button } from '../material/button';
import { DialogActions, DialogContent, DialogContentText, DialogTitle } from '../material/dialog_parts';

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
        <DialogContentText id={FINISHED_DIALOG_TEXT_ID}>{`You wined\nTries: ${triedTimes}`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onBack}>
          Back
        </Button>
        <Button variant="text" onClick={onPlayAgain}>
          Play again
        </Button>
      </DialogActions>
    </>
  );
}
