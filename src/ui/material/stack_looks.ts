import type { StackLooks } from '../../platform/page_stack/stack_looks';
import { DIALOG_LEAVE_MS, PAGE_ENTER_MS, PAGE_LEAVE_MS, REDUCED_FADE_MS } from '../measures';
import { Dialog } from './dialog';
import styles from './page_transition.module.css';

/** Material's way for pages to come and go, and its dialog, for the app's page stack. */
export const materialStackLooks: StackLooks = {
  pageTransition: { className: styles.slide, leavingClassName: styles.slideLeaving, enterMs: PAGE_ENTER_MS, leaveMs: PAGE_LEAVE_MS },
  reducedPageTransition: { className: styles.fade, leavingClassName: styles.fadeLeaving, enterMs: REDUCED_FADE_MS, leaveMs: REDUCED_FADE_MS },
  DialogFrame: Dialog,
  dialogLeaveMs: DIALOG_LEAVE_MS,
};
