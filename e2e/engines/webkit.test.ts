// The player's journey in WebKit: WebKitGTK through webdriverio.
import { journey } from './journey';
import { looks } from './looks';

journey('webkit');
looks('webkit');
