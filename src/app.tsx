// First, before anything draws: when effects run.
import './platform/effect_timing';
import { createRoot, hydrateRoot } from 'react-dom/client';
import styles from './app.module.css';
import { PageStack } from './platform/page_stack/page_stack';
import { statefulView, ViewState } from './platform/stateful_view';
import { HomeScreen } from './ui/home/home_screen';
import { AppBar, AppBarTitle } from './ui/material/app_bar';
import { materialStackLooks } from './ui/material/material_stack_looks';

/** The app: the page stack that starts on the home page. */
export function MyApp() {
  return <PageStack followHistory looks={materialStackLooks} firstPage={() => <MyHomePage title="Home" />} />;
}

interface MyHomePageProps {
  title: string;
}

class _MyHomePageState extends ViewState<MyHomePageProps> {
  override build() {
    return (
      <>
        <AppBar>
          <AppBarTitle>{this.widget.title}</AppBarTitle>
        </AppBar>
        <main className={styles.main}>
          <HomeScreen />
        </main>
      </>
    );
  }
}

/** The first page: an app bar over the home screen. */
export const MyHomePage = statefulView<MyHomePageProps>('MyHomePage', () => new _MyHomePageState());

/**
 * Starts the app in the page's root element. The build has drawn the home page into it ahead of
 * time, so the app takes that drawing over as its own first draw rather than drawing it again:
 * the bar, the levels and "Play" are the real controls from the first paint.
 */
export function startApp() {
  const root = document.getElementById('root');
  if (!root) return;
  if (root.firstElementChild) hydrateRoot(root, <MyApp />);
  // The development server has no drawing ahead of time.
  else createRoot(root).render(<MyApp />);
}
