import { startApp } from './startup';
import { afterFirstFrame } from './services/utils/tasks';
import { warmIcons } from './services/iconWarmup';
import './scss/main.scss';
import 'virtual:icon-masks.css';

startApp(document.getElementById('root')!);
// after the splash's first paint, as the root's code
afterFirstFrame(() => warmIcons());
