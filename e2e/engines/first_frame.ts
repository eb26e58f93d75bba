// What a tapped tile draws in the first frame after the tap, caught inside the page: whether its
// picture shows yet, whether it is drawn flat, and whether anything in it is moving. Sent to the
// page as text, so the functions refer to nothing outside themselves.

export interface FirstFrame {
  /** The tile's accessible name in that frame. */
  label: string;
  /** Its emoji picture is in the page and not hidden. */
  pictureShown: boolean;
  /** The picture's drawn width over its laid-out width: 1 when flat, less while it turns. */
  drawnWidthRatio: number;
  /** Running animations inside the tile that move something (transform, rotate, translate, scale). */
  movingAnimations: number;
}

declare global {
  interface Window {
    __firstFrame?: FirstFrame;
  }
}

/** Catches the first frame after the next tap's release on tile `index` into `window.__firstFrame`. */
export function catchFirstFrame(index: number): void {
  const tile = window.__pairwickKit!.topTiles()[index];
  delete window.__firstFrame;
  document.addEventListener(
    'pointerup',
    () =>
      requestAnimationFrame(() => {
        const picture = [...tile.querySelectorAll('img')].find((img) => img.src.includes('/emojis/'));
        const moving = document.getAnimations().filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          if (animation.playState !== 'running' || !target || !tile.contains(target)) return false;
          const frames = (animation.effect as KeyframeEffect).getKeyframes();
          return frames.some((frame) => ['transform', 'rotate', 'translate', 'scale'].some((p) => p in frame));
        });
        window.__firstFrame = {
          label: tile.getAttribute('aria-label') ?? '',
          pictureShown: !!picture && picture.checkVisibility({ visibilityProperty: true }),
          drawnWidthRatio: picture && picture.offsetWidth > 0 ? picture.getBoundingClientRect().width / picture.offsetWidth : 0,
          movingAnimations: moving.length,
        };
      }),
    { capture: true, once: true },
  );
}

export function readFirstFrame(): FirstFrame | null {
  return window.__firstFrame ?? null;
}
