// The player's journey in Blink: Chromium through playwright-core.
import { journey } from './journey';

journey('chromium');
