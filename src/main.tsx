import './platform/effect_timing';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import './index.css';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { PageStack } from './platform/page_stack/page_stack';
import { statefulView, ViewState } from './platform/stateful_view';
import { preloadPictures } from './ui/core/game/picture_preload';
import { emojiPool } from './ui/game/emoji_pool';
import { HomeScreen } from './ui/home/home_screen';
import { createAppTheme, prefersCompactDensity } from './ui/theme';

const theme = createAppTheme(prefersCompactDensity());

/** The app: its theme, its locale and the page stack that starts on the home page. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PageStack followHistory firstPage={() => <MyHomePage title="Home" />} />
    </ThemeProvider>
  );
}

interface MyHomePageProps {
  title: string;
}

class _MyHomePageState extends ViewState<MyHomePageProps> {
  override build() {
    return (
      <>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              {this.widget.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <main style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <HomeScreen />
        </main>
      </>
    );
  }
}

/** The first page: an app bar over the home screen. */
export const MyHomePage = statefulView<MyHomePageProps>('MyHomePage', () => new _MyHomePageState());

/** Starts the app in the page's root element. */
export function main() {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp />);
  // The app is drawn in the same task, so no frame ever shows both it and the page's stand-in.
  document.getElementById('boot')?.remove();
  // Decoded ahead, so no tile ever turns up a blank face while its picture loads.
  void preloadPictures(emojiPool);
}

main();
