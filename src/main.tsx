import { startApp } from './startup';
import { warmIcons } from './services/iconWarmup';
import './scss/main.scss';
import 'virtual:icon-masks.css';

startApp(document.getElementById('root')!);
warmIcons();
