import './platform/effect_timing';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import './index.css';
import { startApp } from './app';

startApp();
