/*
 * Opens web pages through React Native's `Linking`, using the shared rules.
 */
import { Linking } from 'react-native';

import type { ExternalLinks } from './external_links';
import { webLinksOver } from './shared/web_links';

export const externalLinks: ExternalLinks = webLinksOver(Linking);
