import { MyApp } from '../app';
import { renderToString } from './render_to_string';

/** The markup of the app's first draw: the home page, as the build puts it into the page. */
export function renderFirstDraw(): string {
  return renderToString(<MyApp />);
}
