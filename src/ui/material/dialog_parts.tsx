import { useContext, type ReactNode } from 'react';
import styles from './dialog.module.css';
import { DialogTitleIdContext } from '../../platform/page_stack/entry_names';
import typography from './typography.module.css';

/** The dialog's title, which names it. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <h2 id={useContext(DialogTitleIdContext)} className={`${typography.h6} ${styles.title}`}>
      {children}
    </h2>
  );
}

/** What lies below the dialog's title, its content and its buttons, which scroll together under it. */
export function DialogBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

/** The dialog's content, below its title. */
export function DialogContent({ children }: { children: ReactNode }) {
  return <div className={styles.content}>{children}</div>;
}

/**
 * The dialog's text, with its line breaks kept; its id lets the dialog be described by it, and
 * `aria-hidden` keeps it from being read again as part of the dialog's content.
 */
export function DialogContentText({ id, children, 'aria-hidden': hidden }: { id?: string; children: ReactNode; 'aria-hidden'?: boolean }) {
  return (
    <p id={id} aria-hidden={hidden || undefined} className={`${typography.body1} ${styles.text}`}>
      {children}
    </p>
  );
}

/** The row of the dialog's buttons, at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}
