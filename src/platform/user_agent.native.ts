/*
 * Asks expo-constants for the web view's user-agent text when called.
 */
import Constants from 'expo-constants';
import type { UserAgentQuery } from './user_agent_types';

export const userAgentQuery: UserAgentQuery = {
  userAgent: () => Constants.getWebViewUserAgentAsync(),
};
