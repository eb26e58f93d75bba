// The player's journey in WebKit: WebKitGTK through webdriverio.
import { journey } from './journey';

journey('webkit');
