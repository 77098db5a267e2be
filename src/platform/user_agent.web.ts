import type { UserAgentQuery } from './user_agent_types';

// A page cannot set "User-Agent"; the browser sends its own.
export const userAgentQuery: UserAgentQuery = {
  userAgent: async () => null,
};
