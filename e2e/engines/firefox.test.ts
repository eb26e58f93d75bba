// The player's journey in Gecko: Firefox ESR through puppeteer-core.
import { journey } from './journey';
import { boardBesideScrollbar, looks } from './looks';

journey('firefox');
looks('firefox');
boardBesideScrollbar();
