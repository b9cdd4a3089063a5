import { startApp } from './startup';
import './scss/main.scss';

startApp(document.getElementById('root')!);
