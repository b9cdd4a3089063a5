import { startApp } from './startup';
import './scss/main.scss';
import 'virtual:icon-masks.css';

startApp(document.getElementById('root')!);
