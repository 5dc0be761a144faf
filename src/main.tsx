import { createRoot } from 'react-dom/client';
import { KitRoot } from './kit/kit_root';
import { AppPages } from './routes/app_pages';

createRoot(document.getElementById('root')!).render(
  <KitRoot routes={AppPages.routes} initialRoute="/" notFound={AppPages.notFound} />,
);
