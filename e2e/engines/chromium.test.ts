// The player's journey in Blink: Chromium through playwright-core.
import { journey } from './journey';
import { looks } from './looks';

journey('chromium');
looks('chromium');
