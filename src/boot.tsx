import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { log } from './ground/log';
import { LaunchFailedView, LaunchView, strict } from './launch_view';
import { markStartup } from './ground/startup_marks';

markStartup('entry');

// The page's entry: the launch view first, then the app's own code, which the page has been
// fetching beside this script since it started.
const element = document.getElementById('root');
if (element) {
  const root = createRoot(element);
  flushSync(() => root.render(strict(<LaunchView />)));
  markStartup('launch view');
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    markStartup('app code requested');
    import('./main').then(
      (app) => app.startApp(root),
      (error: unknown) => {
        log.error('start-up', 'the app could not be loaded', error);
        root.render(strict(<LaunchFailedView />));
      },
    );
  };
  // The app's code runs once the launch view is on the screen; a page out of sight draws no
  // frames, so it starts a little later anyway.
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 100);
}
