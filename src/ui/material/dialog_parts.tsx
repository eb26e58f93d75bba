import { useContext, type ReactNode } from 'react';
import styles from './dialog.module.css';
import { DialogTitleIdContext } from '../../platform/page_stack/dialog_title_id';
import type_ from './typography.module.css';

/** The dialog's title, which names it. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <h2 id={useContext(DialogTitleIdContext)} className={`${type_.h6} ${styles.title}`}>
      {children}
    </h2>
  );
}

/** The dialog's body, below its title. */
export function DialogContent({ children }: { children: ReactNode }) {
  return <div className={styles.content}>{children}</div>;
}

/** The dialog's text, with its line breaks kept; its id lets the dialog be described by it. */
export function DialogContentText({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <p id={id} className={`${type_.body1} ${styles.text}`}>
      {children}
    </p>
  );
}

/** The row of the dialog's buttons, at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}
