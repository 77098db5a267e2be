import type { AxiosRequestConfig } from 'axios';

// React Native's fetch runs over its XHR, which follows redirects by itself either way.
export const contentAdapter: AxiosRequestConfig['adapter'] = undefined;
