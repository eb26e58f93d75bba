import { Button } from '../material/button';
import { DialogActions, DialogBody, DialogContent, DialogContentText, DialogTitle } from '../material/dialog_parts';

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
      <DialogBody>
        <DialogContent>
          {/* Read as the dialog's description when it opens, and only so: a screen reader that
              reads a focused dialog's content and then its description too (Orca in Firefox)
              would say the tries twice. Hidden itself, not inside something hidden: Firefox
              shows what a description comes from to assistive technology unless it is. */}
          <DialogContentText id={FINISHED_DIALOG_TEXT_ID} aria-hidden>
            {`You wined\nTries: ${triedTimes}`}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={onBack}>
            Back
          </Button>
          <Button variant="text" onClick={onPlayAgain}>
            Play again
          </Button>
        </DialogActions>
      </DialogBody>
    </>
  );
}
