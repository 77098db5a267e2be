/**
 * Describes plain JSON values nested to any depth; undefined is not among them.
 */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
