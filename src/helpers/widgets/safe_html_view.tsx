import { lazy, Suspense } from 'react';
import type { HtmlSource } from './safe_html';
import type { SafeHtmlLinkTap } from './safe_html_content';
import './safe_html_view.css';

// The sanitiser and the parser come with the first screen that shows back-end HTML, not with the shell.
const SafeHtmlContent = lazy(() => import('./safe_html_content'));

export type SafeHtmlViewProps = HtmlSource & {
  /** Classes for the text's column; the base text style is "TandrelFamily", 14, regular. */
  className?: string;
  /** Takes a tapped link before the URL launcher does (a video link that plays in the app). */
  onLinkTap?: SafeHtmlLinkTap;
};

/**
 * The one way back-end HTML reaches the page: decoded once, sanitised to an allow-list, then
 * rendered. Pass `html` as the back end sent it, or `decodedHtml` for a text decoded already (the
 * configuration's terms texts), so that nothing is decoded twice.
 */
export function SafeHtmlView({ className, onLinkTap, ...source }: SafeHtmlViewProps) {
  const classes = className ? `k-safe-html ${className}` : 'k-safe-html';
  return (
    <Suspense fallback={<div className={classes} aria-busy="true" />}>
      <SafeHtmlContent source={source as HtmlSource} className={classes} onLinkTap={onLinkTap} />
    </Suspense>
  );
}
