// The feed's address under the API's base; the web page's own early request names it too.
export const HOME_PATH = '/index';
