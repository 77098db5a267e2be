// Resolved per platform to user_agent.native.ts or user_agent.web.ts.
import type { UserAgentQuery } from './user_agent_types';

export type { UserAgentQuery } from './user_agent_types';
export declare const userAgentQuery: UserAgentQuery;
