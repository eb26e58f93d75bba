import { useContext, type ReactNode } from 'react';
import { PageNameContext } from '../../platform/page_stack/entry_names';
import styles from './app_bar.module.css';
import typography from './typography.module.css';

/**
 * Material's app bar with its toolbar, which lays `children` out in a row. On a page it is named
 * by the page's title, and takes focus when the page comes on top.
 */
export function AppBar({ children }: { children: ReactNode }) {
  const page = useContext(PageNameContext);
  return (
    <header ref={page?.headRef} aria-labelledby={page?.titleId} tabIndex={page && -1} className={styles.appBar}>
      <div className={styles.toolbar}>{children}</div>
    </header>
  );
}

/** The page's heading, in the bar's title style; `className` places it in the row. */
export function AppBarTitle({ children, className }: { children: ReactNode; className?: string }) {
  return <h1 id={useContext(PageNameContext)?.titleId} className={`${typography.barTitle} ${styles.title}${className ? ` ${className}` : ''}`}>{children}</h1>;
}
