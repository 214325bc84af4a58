/*
 * Registers the root component, then starts main without waiting for it.
 */
import { registerRootComponent } from 'expo';

import { AppHost } from './src/AppHost';
import { main } from './src/main';

registerRootComponent(AppHost);
void main();
