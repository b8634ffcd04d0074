import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { MaterialIcon } from './material-icon';
import type { MaterialIconName } from './material-icon-paths';
import { TabShownContext } from './tab-shown';
import './scaffold-with-nav-bar.css';

export interface ScaffoldWithNavBarProps {
  /** One page per tab, in tab order. */
  pages: readonly ReactNode[];
  /** The three tab labels. */
  labels: readonly [string, string, string];
  /** The tab shown first. */
  selectedIndex: number;
  onChanged?: (index: number) => void;
}

export interface ScaffoldWithNavBarState {
  /** Shows the page at once, without a slide. */
  jumpToPage(index: number): void;
}

const TABS: readonly { icon: MaterialIconName; selectedIcon: MaterialIconName }[] = [
  { icon: 'homeOutlined', selectedIcon: 'homeFilled' },
  // The orders keep their chart when chosen, filled as the other tabs' icons are.
  { icon: 'assessmentOutlined', selectedIcon: 'assessmentFilled' },
  { icon: 'personOutline', selectedIcon: 'person' },
];

/** The frame of the tab homes: swipeable pages over a bottom bar of three fixed tabs. */
export const ScaffoldWithNavBar = forwardRef<ScaffoldWithNavBarState, ScaffoldWithNavBarProps>(
  function ScaffoldWithNavBar({ pages, labels, selectedIndex, onChanged }, ref) {
    const [currentIndex, setCurrentIndex] = useState(selectedIndex);
    // A page is built when it is first shown, and kept from then on.
    const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
    const current = useRef(selectedIndex);
    const scroller = useRef<HTMLDivElement>(null);
    const onChangedRef = useRef(onChanged);
    useLayoutEffect(() => {
      onChangedRef.current = onChanged;
    });

    const pageChanged = useCallback((index: number) => {
      if (index === current.current) return;
      current.current = index;
      setCurrentIndex(index);
      setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
      onChangedRef.current?.(index);
    }, []);

    const jumpToPage = useCallback(
      (index: number) => {
        const el = scroller.current;
        if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
        pageChanged(index);
      },
      [pageChanged],
    );
    useImperativeHandle(ref, () => ({ jumpToPage }), [jumpToPage]);

    // The first page shown is `selectedIndex`, placed before the first paint.
    useLayoutEffect(() => {
      const el = scroller.current;
      if (el) el.scrollTo({ left: current.current * el.clientWidth, behavior: 'instant' });
    }, []);

    const onScroll = () => {
      const el = scroller.current;
      if (!el || el.clientWidth === 0) return;
      pageChanged(Math.round(el.scrollLeft / el.clientWidth));
    };

    return (
      <div className="scaffold-nav">
        {/* Focusable, so that the keyboard can scroll the pages too. */}
        <div className="scaffold-nav__pages" ref={scroller} onScroll={onScroll} tabIndex={0}>
          {pages.map((page, index) => (
            <section
              // The pages are fixed: their position is their identity.
              key={index}
              className={
                index === currentIndex
                  ? 'scaffold-nav__page'
                  : 'scaffold-nav__page scaffold-nav__page--hidden'
              }
              aria-hidden={index !== currentIndex}
            >
              <TabShownContext.Provider value={index === currentIndex}>
                {built.has(index) && page}
              </TabShownContext.Provider>
            </section>
          ))}
        </div>
        <nav className="scaffold-nav__bar" role="tablist">
          {TABS.map((tab, index) => {
            const selected = index === currentIndex;
            return (
              <button
                key={tab.icon}
                type="button"
                role="tab"
                aria-selected={selected}
                className="scaffold-nav__tab"
                onClick={() => jumpToPage(index)}
              >
                <MaterialIcon
                  name={selected ? tab.selectedIcon : tab.icon}
                  className="scaffold-nav__icon"
                  color="currentColor"
                />
                <span className="scaffold-nav__label">{labels[index]}</span>
              </button>
            );
          })}
        </nav>
      </div>
    );
  },
);
