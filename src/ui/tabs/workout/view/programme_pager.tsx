import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import './programme_pager.css';

interface ProgrammePagerProps {
  readonly pageCount: number;
  /** The page to show; the pager moves there whenever it differs from the page on screen. */
  readonly selectedPage: number;
  /** A swipe or a key has come to rest on another page. */
  readonly onPageSettled: (page: number) => void;
  /** The pager is on screen; a hidden pager loses its scroll position and is put back when shown. */
  readonly isShown: boolean;
  readonly label: string;
  readonly pageLabel: (page: number) => string;
  readonly renderPage: (page: number) => ReactNode;
  /** Given the scrolling element of the selected page only. */
  readonly selectedPageRef: RefObject<HTMLElement | null>;
}

/** Time without scroll events after which a scroll counts as settled where the browser has no scrollend. */
const settleFallbackMs = 150;

function hasScrollEnd(): boolean {
  return 'onscrollend' in window;
}

/**
 * A horizontal pager: each page is 90 % of the width, so the neighbours' edges show; pages snap into
 * place. Arrow keys move one page. Pages other than the selected one are inert, so Tab and assistive
 * technology stay on the page in view and cannot bring another one (and its programme) forward.
 */
export function ProgrammePager({ pageCount, selectedPage, onPageSettled, isShown, label, pageLabel, renderPage, selectedPageRef }: ProgrammePagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const selected = useRef(selectedPage);
  const onSettled = useRef(onPageSettled);
  /** Where a smooth scroll started by a key or a focus change is heading, until it comes to rest. */
  const heading = useRef<number | null>(null);
  /** Each page's vertical position, put back when the pager shows again (a hidden pager loses them). */
  const pageScrollTops = useRef<number[]>([]);
  /** An arrow key moved the pager while focus was on the page it left, which becomes inert. */
  const focusFollowsKey = useRef(false);
  const pageElements = useRef<(HTMLElement | null)[]>([]);
  useLayoutEffect(() => {
    selected.current = selectedPage;
    onSettled.current = onPageSettled;
  });

  const pageOnScreen = useCallback((): number => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return selected.current;
    const page = Math.round(Math.abs(element.scrollLeft) / (element.clientWidth * 0.9));
    return Math.min(Math.max(page, 0), pageCount - 1);
  }, [pageCount]);

  const scrollToPage = useCallback((page: number, behavior: ScrollBehavior) => {
    const element = scroller.current;
    if (!element) return;
    const isRtl = getComputedStyle(element).direction === 'rtl';
    const offset = page * element.clientWidth * 0.9;
    heading.current = behavior === 'smooth' ? page : null;
    element.scrollTo({ left: isRtl ? -offset : offset, behavior });
  }, []);

  // Positions are read and set in the frame, never in React's commit, where reading them would force a
  // layout of every page in the commit's task. The resize observer below places the pager when it first
  // gets its size and whenever it is shown again.
  useEffect(() => {
    if (!isShown) return;
    const frame = requestAnimationFrame(() => {
      if (pageOnScreen() !== selected.current) scrollToPage(selected.current, 'instant');
    });
    return () => cancelAnimationFrame(frame);
  }, [isShown, selectedPage, pageOnScreen, scrollToPage]);

  useEffect(() => {
    if (!focusFollowsKey.current) return;
    focusFollowsKey.current = false;
    pageElements.current[selectedPage]?.focus({ preventScroll: true });
  }, [selectedPage]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const settle = () => {
      heading.current = null;
      if (element.clientWidth === 0) return;
      const page = pageOnScreen();
      if (page !== selected.current) onSettled.current(page);
    };
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(fallback);
      fallback = setTimeout(settle, settleFallbackMs);
    };
    const settleEvent = hasScrollEnd() ? 'scrollend' : 'scroll';
    const listener = settleEvent === 'scrollend' ? settle : onScroll;
    element.addEventListener(settleEvent, listener);
    const resize = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      scrollToPage(selected.current, 'instant');
      Array.from(element.children).forEach((page, index) => {
        page.scrollTop = pageScrollTops.current[index] ?? 0;
      });
    });
    resize.observe(element);
    return () => {
      clearTimeout(fallback);
      element.removeEventListener(settleEvent, listener);
      resize.disconnect();
    };
  }, [pageOnScreen, scrollToPage]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    const isRtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = (event.key === 'ArrowRight') !== isRtl;
    const page = Math.min(Math.max((heading.current ?? pageOnScreen()) + (forward ? 1 : -1), 0), pageCount - 1);
    event.preventDefault();
    focusFollowsKey.current = page !== selected.current;
    scrollToPage(page, 'smooth');
  };

  return (
    <div className="programme-pager" ref={scroller} role="region" aria-label={label} onKeyDown={onKeyDown}>
      {Array.from({ length: pageCount }, (_, page) => (
        <section
          key={page}
          ref={(element) => {
            pageElements.current[page] = element;
            if (page === selectedPage) selectedPageRef.current = element;
          }}
          className="programme-pager__page"
          aria-label={pageLabel(page)}
          aria-current={page === selectedPage ? 'true' : undefined}
          inert={page !== selectedPage}
          tabIndex={-1}
          onScroll={(event) => {
            if (event.currentTarget.clientHeight > 0) pageScrollTops.current[page] = event.currentTarget.scrollTop;
          }}
        >
          {renderPage(page)}
        </section>
      ))}
    </div>
  );
}
