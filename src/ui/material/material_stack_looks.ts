import type { PageTransition, StackLooks } from '../../platform/page_stack/stack_looks';
import { DIALOG_LEAVE_MS, PAGE_ENTER_MS, PAGE_LEAVE_MS, REDUCED_FADE_MS } from '../measures';
import { Dialog } from './dialog';
import styles from './page_transition.module.css';

const zoom: PageTransition = { className: styles.zoom, leavingClassName: styles.zoomLeaving, enterMs: PAGE_ENTER_MS, leaveMs: PAGE_LEAVE_MS };
const slide: PageTransition = { className: styles.slide, leavingClassName: styles.slideLeaving, enterMs: PAGE_ENTER_MS, leaveMs: PAGE_LEAVE_MS };

/**
 * Whether the browser says it runs on one of Apple's systems (iPadOS calls itself a Mac), whose
 * pages slide, where the toolkit follows the system; everywhere else they zoom.
 */
export function onApplesSystem(platform: string | undefined): boolean {
  return /^(Mac|iPhone|iPad|iPod)/.test(platform ?? '');
}

/** Material's way for pages to come and go on a system of the `platform` given, and its dialog, for a page stack. */
export function stackLooksFor(platform: string | undefined): StackLooks {
  return {
    pageTransition: onApplesSystem(platform) ? slide : zoom,
    reducedPageTransition: { className: styles.fade, leavingClassName: styles.fadeLeaving, enterMs: REDUCED_FADE_MS, leaveMs: REDUCED_FADE_MS },
    DialogFrame: Dialog,
    dialogLeaveMs: DIALOG_LEAVE_MS,
  };
}

/** The looks on the system the browser reports (none when the build draws the first page ahead of time). */
export const materialStackLooks: StackLooks = stackLooksFor(typeof navigator === 'undefined' ? undefined : navigator.platform);
