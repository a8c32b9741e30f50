/*
 * Hands Bootstrap to Expo, which mounts it as the app's root component.
 */
import { registerRootComponent } from 'expo';

import { Bootstrap } from './src/app/bootstrap';

registerRootComponent(Bootstrap);
