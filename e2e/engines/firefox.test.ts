// The player's journey in Gecko: Firefox ESR through puppeteer-core.
import { journey } from './journey';

journey('firefox');
