import styles from './live_region.module.css';

interface LiveRegionProps {
  /** What to say now; empty for silence. */
  text: string;
  /** How many times anything has been said: each time is a new element, so that words equal to the last are read again. */
  said: number;
}

/** Words for a screen reader, read out as they change; nothing is drawn. */
export function LiveRegion({ text, said }: LiveRegionProps) {
  return (
    <div aria-live="polite" role="status" className={styles.region}>
      <span key={said}>{text}</span>
    </div>
  );
}
