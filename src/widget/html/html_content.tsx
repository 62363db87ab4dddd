import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from '../../utils/ui/sanitize_html';
import { webAddress } from '../preview/web_address';
import './html_content.css';

const XLINK = 'http://www.w3.org/1999/xlink';

/** A link's own address when it is an absolute http or https address; else null. */
export function webLink(raw: string | null): string | null {
  if (raw === null) return null;
  const href = raw.trim();
  return webAddress(href) ? href : null;
}

function firstCandidate(srcset: string | null): string {
  return srcset?.trim().split(',')[0]?.trim().split(/\s+/)[0] ?? '';
}

/** The address of a picture's first source, resolved against the page. */
export function firstImageSource(img: HTMLImageElement): string {
  const parent = img.parentElement;
  let raw = '';
  if (parent?.localName === 'picture') {
    const source = parent.querySelector(':scope > source[srcset]');
    if (source) raw = firstCandidate(source.getAttribute('srcset'));
  }
  if (!raw) raw = img.getAttribute('src')?.trim() || firstCandidate(img.getAttribute('srcset'));
  if (!raw) return '';
  try {
    return new URL(raw, document.baseURI).href;
  } catch {
    return '';
  }
}

export interface HtmlContentProps {
  html: string;
  /** A tap on a link with a web address; links never navigate by themselves. */
  onLinkTap?: (url: string) => void;
  /** A tap on a picture, with the address of its first source. */
  onImageTap?: (url: string) => void;
  style?: CSSProperties;
}

/** Server HTML, sanitised, laid out as one column in its own box. */
export function HtmlContent({ html, onLinkTap, onImageTap, style }: HtmlContentProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>): void => {
    const target = e.target as Element;
    const link = target.closest('a, area');
    if (link && e.currentTarget.contains(link)) {
      e.preventDefault();
      const url = webLink(link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href'));
      if (url !== null) onLinkTap?.(url);
      return;
    }
    const img = target.closest('img');
    if (img && onImageTap) {
      const src = firstImageSource(img);
      if (src) onImageTap(src);
    }
  };
  if (safe === '') return null;
  return <div className="html-content" style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
