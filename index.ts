/*
 * Registers the root component, then runs the app's start-up function.
 */
import { registerRootComponent } from 'expo';

import { AppShell } from './src/app/AppShell';
import { main } from './src/app/main';

registerRootComponent(AppShell);
main();
