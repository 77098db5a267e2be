// The page asks for the home feed itself, right after its first paint, when its address opens Home:
// on a slow phone network the reply and the first pictures then arrive while the app's code is
// still coming, instead of a round trip after it. The app takes the reply as its own first
// load (platform/reply_ahead.web.ts); an address that opens another screen sends nothing.
import { DEFAULT_LANG, LANG } from '../src/common/app_shared_preferences';
import { readSettings, type ApiSettings } from '../src/common/settings_check';
import { HOME_PATH } from '../src/data/datasources/home_path';
import { REPLY_AHEAD_GLOBAL } from '../src/platform/reply_ahead_types';

/** The release build's settings, or null when they would not start the app (it says why itself). */
export function settingsForPage(extra: Record<string, unknown> | undefined): ApiSettings | null {
  try {
    return readSettings(extra, false);
  } catch {
    return null;
  }
}

// The longest the request waits for the page's first paint.
const AFTER_PAINT_LIMIT_MS = 1000;

const js = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The request, with the app's form ("key", "lang" as the app reads it from the store), and the
 * pictures of the feed's first screen (the first slide's and the first card's) once it is in.
 */
export function feedAheadScript(settings: ApiSettings | null): string {
  if (settings === null) return '';
  const url = settings.baseUrl + HOME_PATH;
  return `    <script>
      (function () {
        if (location.pathname !== '/' || typeof fetch !== 'function') return;
        var lang = null;
        try {
          lang = localStorage.getItem(${js(LANG)});
        } catch (e) {}
        lang = lang || ${js(DEFAULT_LANG)};
        var form = new FormData();
        form.append('key', ${js(settings.apiKey)});
        form.append('lang', lang);
        var sent = false;
        var send;
        var reply = new Promise(function (resolve) {
          send = function () {
            if (sent) return;
            sent = true;
            resolve(
              fetch(${js(url)}, {
                method: 'POST',
                body: form,
                headers: { Accept: 'application/json' },
                redirect: 'manual',
              }).then(function (response) {
                return response.text().then(function (body) {
                  return {
                    status: response.status,
                    statusText: response.statusText,
                    contentType: response.headers.get('Content-Type'),
                    body: body,
                  };
                });
              }),
            );
          };
        });
        // Sent once the splash has painted its logo or text, so their bytes are not kept waiting;
        // a browser that reports no paint, or a tab that paints nothing (one in the background),
        // sends it a little later.
        try {
          new PerformanceObserver(function (list, observer) {
            if (list.getEntriesByName('first-contentful-paint').length === 0) return;
            observer.disconnect();
            send();
          }).observe({ type: 'paint', buffered: true });
        } catch (e) {}
        setTimeout(send, ${AFTER_PAINT_LIMIT_MS});
        window[${js(REPLY_AHEAD_GLOBAL)}] = {
          url: ${js(url)},
          lang: lang,
          sentAt: Date.now(),
          reply: reply,
        };
        reply
          .then(function (got) {
            if (got.status !== 200) return;
            var feed = JSON.parse(got.body);
            [feed.slider && feed.slider[0], feed.article && feed.article[0]].forEach(function (item) {
              var src = item && item.imagedir;
              if (typeof src === 'string' && /^https?:\\/\\//.test(src)) new Image().src = src;
            });
          })
          .catch(function () {});
      })();
    </script>
`;
}
