/*
 * Registers AppHost as the app's root component, then calls startApp once.
 */
import { registerRootComponent } from 'expo';

import { AppHost } from './src/AppHost';
import { startApp } from './src/main';

registerRootComponent(AppHost);
startApp();
