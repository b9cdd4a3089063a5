/**
 * The services hub: creates every service once, in a fixed order, the first time it is imported.
 * Screens and components import the single instances from here.
 */
import { settings } from './settings';

export { settings };
