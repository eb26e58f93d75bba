import type { ReactNode } from 'react';
import styles from './app_bar.module.css';
import type_ from './typography.module.css';

/** Material's app bar with its toolbar, which lays `children` out in a row. */
export function AppBar({ children }: { children: ReactNode }) {
  return (
    <header className={styles.appBar}>
      <div className={styles.toolbar}>{children}</div>
    </header>
  );
}

/** The page's heading, in the bar's title style; `className` places it in the row. */
export function AppBarTitle({ children, className }: { children: ReactNode; className?: string }) {
  return <h1 className={`${type_.barTitle} ${styles.title}${className ? ` ${className}` : ''}`}>{children}</h1>;
}
