import { createRoot } from 'react-dom/client';
import { log } from './helpers/log';
import { LaunchFailedView, LaunchView, strict } from './launch_view';

// The page's entry: the launch view first, then the app's own code, which the page has been
// fetching beside this script since it started.
const element = document.getElementById('root');
if (element) {
  const root = createRoot(element);
  root.render(strict(<LaunchView />));
  import('./main').then(
    (app) => app.startApp(root),
    (error: unknown) => {
      log.error('start-up', 'the app could not be loaded', error);
      root.render(strict(<LaunchFailedView />));
    },
  );
}
