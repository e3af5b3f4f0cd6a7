import { Locator } from './locator';

/** The app's one locator, filled once at start-up. Tests build their own `Locator`. */
export const getIt = new Locator();
