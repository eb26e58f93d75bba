import styles from './press_ripple.module.css';

/** The class of the element a ripple is drawn in: an empty last child of the pressed control. */
export const RIPPLE_LAYER_CLASS = styles.layer;

/**
 * Material's press feedback, drawn straight into `layer` rather than through a redraw, so a
 * press costs the view nothing: a circle grows from the press point while the press lasts and
 * fades once it ends. Returns the function that ends it; calling that again does nothing.
 */
export function startRipple(layer: HTMLElement, clientX: number, clientY: number): () => void {
  const box = layer.getBoundingClientRect();
  const x = clientX - box.left;
  const y = clientY - box.top;
  // Large enough to cover the farthest corner from the press point.
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ripple = document.createElement('span');
  ripple.className = styles.ripple;
  Object.assign(ripple.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${2 * radius}px`,
    height: `${2 * radius}px`,
  });
  layer.appendChild(ripple);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    // The fade ends last; its name carries the stylesheet's own prefix and suffix.
    const remove = (event: AnimationEvent) => {
      if (event.animationName.includes('fade')) ripple.remove();
    };
    ripple.addEventListener('animationend', remove);
    ripple.addEventListener('animationcancel', remove);
    ripple.classList.add(styles.released);
  };
}
