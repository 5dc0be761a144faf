import { useMemo, type MouseEvent, type ReactNode } from 'react';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { fireAndForget, log } from '../../ground/log';
import { urlLauncher } from '../../platform/url_launcher';
import { allowedTags, isAllowedLink, safeHtmlOf, type HtmlSource } from './safe_html';

const allowed = new Set(allowedTags);

/** A page's own handling of a tapped link; true when it has taken the link. */
export type SafeHtmlLinkTap = (href: string) => boolean;

/**
 * Outside addresses leave through the URL launcher, unless the page takes the link itself; the
 * app's own page never navigates.
 */
function openLink(href: string, onLinkTap?: SafeHtmlLinkTap): void {
  if (onLinkTap?.(href)) return;
  fireAndForget('safe html', 'opening a link', async () => {
    if (!(await urlLauncher().launch(href))) log.warn('safe html', 'a link could not be opened', href);
  });
}

const parserOptions = (onLinkTap?: SafeHtmlLinkTap): HTMLReactParserOptions => {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      // The sanitiser has run already; this only keeps a second parse from adding anything.
      if (!allowed.has(node.name)) return <></>;
      if (node.name !== 'a') return undefined;
      const href = node.attribs.href?.trim() ?? '';
      const children = domToReact(node.children as DOMNode[], options) as ReactNode;
      if (!isAllowedLink(href)) return <span>{children}</span>;
      const onClick = (event: MouseEvent) => {
        event.preventDefault();
        openLink(href, onLinkTap);
      };
      return (
        <a href={href} title={node.attribs.title} rel="noopener noreferrer" onClick={onClick}>
          {children}
        </a>
      );
    },
  };
  return options;
};

export interface SafeHtmlContentProps {
  source: HtmlSource;
  className?: string;
  onLinkTap?: SafeHtmlLinkTap;
}

/** Renders sanitised back-end HTML; its links open through the URL launcher. */
export default function SafeHtmlContent({ source, className, onLinkTap }: SafeHtmlContentProps) {
  const { html, decodedHtml } = source;
  const markup = useMemo(
    () => safeHtmlOf(decodedHtml !== undefined ? { decodedHtml } : { html: html ?? '' }),
    [html, decodedHtml],
  );
  return (
    <div className={className} data-testid="safe-html">
      {parse(markup, parserOptions(onLinkTap))}
    </div>
  );
}
