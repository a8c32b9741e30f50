/*
 * Keeps the typed preferences in AsyncStorage, through the shared conversion to strings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferencesOverStrings } from './shared/preferences_over_strings';

export const preferences = preferencesOverStrings(AsyncStorage);
