import { startApp } from './startup';
import './scss/main.scss';

// This module's code rides in the start-up chunk, which the browser tests' own page imports too:
// the app starts only on a page that has its root.
const root = document.getElementById('root');
if (root) startApp(root);
