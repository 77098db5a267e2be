import type { AxiosRequestConfig } from 'axios';

// fetch can refuse a redirect (maxRedirects 0 gives redirect: "manual"), so the form and its key
// never follow one to another origin. XHR cannot; the upload keeps it for its progress events.
export const contentAdapter: AxiosRequestConfig['adapter'] = 'fetch';
