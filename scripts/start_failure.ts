// The page's own way out of a start that does not end: when a script of the page fails to load
// or to run, or the app has not drawn its first screen in time, the static splash shows a short
// message and a reload button. It needs none of the app's scripts, so it lives in the page itself.
import { BaseColors, ExtraColors } from '../src/common/color';
import { INTER_STACK } from '../src/platform/fonts_web_faces';
import { STATIC_SPLASH_ID } from '../src/presentation/pages/splash_screen_static';

export const START_FAILED_ID = 'start-failed';

/** From the page's first parse: time enough for the first script on a slow phone network. */
export const START_DEADLINE_MS = 15_000;

export function startFailureCss(): string {
  return `      #${START_FAILED_ID} { position: absolute; left: 16px; right: 16px; top: calc(50% + 112px); text-align: center; font: 400 14px/20px ${INTER_STACK}; color: ${BaseColors.neutral950}; }
      #${START_FAILED_ID}[hidden] { display: none; }
      #${START_FAILED_ID} p { position: static; margin: 0 0 4px; font: inherit; color: inherit; }
      #${START_FAILED_ID} button { margin-top: 12px; min-width: 160px; min-height: 44px; padding: 0 20px; border: 0; border-radius: 10px; background: ${BaseColors.primary600}; color: ${ExtraColors.white}; font: 500 15px/20px ${INTER_STACK}; cursor: pointer; }`;
}

/** Inside the static splash, so the app's own first screen takes it away with the splash. */
export function startFailureHtml(): string {
  return `      <div id="${START_FAILED_ID}" role="alert" hidden>
        <p>Aplikasi tidak dapat dimulai. Silakan muat ulang.</p>
        <p lang="en">The app could not start. Please reload.</p>
        <button type="button">Muat ulang / <span lang="en">Reload</span></button>
      </div>`;
}

/**
 * Shows the message while the static splash is still up: at once when a script of the page fails
 * to load (its error event) or throws while starting, and otherwise after the deadline.
 */
export function startWatchScript(deadlineMs = START_DEADLINE_MS): string {
  return `    <script>
      (function () {
        var splash = document.getElementById('${STATIC_SPLASH_ID}');
        var box = document.getElementById('${START_FAILED_ID}');
        function fail() {
          if (splash.isConnected) box.hidden = false;
        }
        box.querySelector('button').addEventListener('click', function () {
          location.reload();
        });
        addEventListener(
          'error',
          function (event) {
            var target = event.target;
            // A layout notice of the browser is no failure of the start.
            var notice = event instanceof ErrorEvent && /^ResizeObserver/.test(event.message);
            if ((target && target.tagName === 'SCRIPT') || (event instanceof ErrorEvent && !notice))
              fail();
          },
          true,
        );
        setTimeout(fail, ${deadlineMs});
      })();
    </script>`;
}
