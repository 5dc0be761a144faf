import { lazy } from 'react';
import type { RouteEntry } from '../kit/navigator';
import { PlaceholderHome } from '../views/placeholder/placeholder_home';
import { PlaceholderNotFound } from '../views/placeholder/placeholder_not_found';

/** The named routes; route lookup takes the first entry whose name matches. */
export class AppPages {
  static readonly routes: readonly RouteEntry[] = [
    { name: '/', page: PlaceholderHome },
    { name: '/placeholder', page: lazy(() => import('../views/placeholder/placeholder_page')) },
  ];

  static readonly notFound = PlaceholderNotFound;
}
