/*
 * Registers `AppVoleno` as the root component that Expo mounts.
 */
import { registerRootComponent } from 'expo';

import { AppVoleno } from './src/main';

registerRootComponent(AppVoleno);
