/*
 * Imports the start-up module ahead of App, then registers App as root.
 */
import { registerRootComponent } from 'expo';

import './src/shell/start/beginAtLoad';
import { App } from './src/shell/App';

registerRootComponent(App);
