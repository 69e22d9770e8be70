/*
 * Draws a tag total with a search button and a search field with a cancel button, and cross-fades
 * the two layers as the slide position changes. The position's subscription writes opacity and
 * visibility straight to the layer elements, outside React state. Typed text takes another path:
 * it goes into state and a ref, and a timer reports it to the parent after a pause.
 */
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CircleIcon } from '../core/CircleIcon';
import { CustomButton } from '../core/CustomButton';
import { CustomSVG } from '../core/CustomSVG';
import { Icon } from '../core/Icon';
import { Rectangle } from '../core/Rectangle';
import { searchLayerOpacity } from './searchLayerOpacity';
import type { SlidePosition } from './SlidePosition';
import './AnimatedMenuHeader.css';

export interface AnimatedMenuHeaderProps {
  position: SlidePosition;
  /** Height from which the search layer fades in. */
  threshold?: number;
  totalCount: number;
  onSearchTap: () => void;
  onCancel: () => void;
  onSearch: (text: string) => void;
}

const debounceMs = 500;

/** Shows a layer at an opacity; at 0 it is not drawn and takes no taps, focus or reading. */
function show(layer: HTMLElement | null, opacity: number): void {
  if (!layer) return;
  layer.style.opacity = String(opacity);
  const hidden = opacity <= 0;
  layer.style.visibility = hidden ? 'hidden' : '';
  // Hiding a layer that holds the focused element also takes its focus away, so typing cannot go
  // on in a field nobody sees.
  if (hidden && layer.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
}

/** The sheet's top: the tag count, turning into a search bar as the sheet opens fully. */
export function AnimatedMenuHeader({
  position,
  threshold = 0.8,
  totalCount,
  onSearchTap,
  onCancel,
  onSearch,
}: AnimatedMenuHeaderProps) {
  const [text, setText] = useState('');
  const headerLayer = useRef<HTMLDivElement>(null);
  const searchLayer = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fieldText = useRef('');
  const latestOnSearch = useRef(onSearch);

  useEffect(() => {
    // Runs after every render, so a timer started earlier calls the newest callback and not the
    // one it was started with.
    latestOnSearch.current = onSearch;
  });

  // Both layers stay mounted and follow every frame through their style alone: a slide never
  // redraws the header, nor builds the search field in the middle of a drag.
  useLayoutEffect(() => {
    const paint = (fraction: number) => {
      const opacity = searchLayerOpacity(fraction, threshold);
      // The two opacities add up to 1: a search opacity of 0.25 leaves the count at 0.75, and at 0
      // or 1 one layer is hidden.
      show(headerLayer.current, 1 - opacity);
      show(searchLayer.current, opacity);
    };
    // Painted in the layout effect, before the browser draws, so the first frame already matches
    // the position.
    paint(position.value);
    return position.subscribe(paint);
  }, [position, threshold]);

  useEffect(
    () => () => {
      // Drops a pending search, so that `onSearch` is not called after the header is gone.
      clearTimeout(timer.current);
    },
    [],
  );

  const changeText = (next: string) => {
    if (next === fieldText.current) return;
    fieldText.current = next;
    setText(next);
    // Each change restarts the wait: 'a' at 0 ms and 'ab' at 300 ms give one call, with 'ab', at
    // about 800 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      latestOnSearch.current(fieldText.current);
    }, debounceMs);
  };

  return (
    <div className="animated-menu-header">
      <div className="animated-menu-header__handle">
        <Rectangle />
      </div>
      <div className="animated-menu-header__layers">
        <div ref={headerLayer} className="animated-menu-header__count">
          <span className="animated-menu-header__total">Total tags: {totalCount}</span>
          <CustomButton className="touch-target" label="Search tags" onPressed={onSearchTap}>
            <CircleIcon
              size={18}
              child={CustomSVG.getSVG(CustomSVG.search, undefined, 'contain', 16)}
              color="#f3f5f6"
            />
          </CustomButton>
        </div>
        <div ref={searchLayer} className="animated-menu-header__search">
          <label className="animated-menu-header__field">
            <Icon icon={searchIcon} />
            <input
              type="search"
              enterKeyHint="search"
              aria-label="Search tags"
              value={text}
              onChange={(event) => {
                changeText(event.currentTarget.value);
              }}
            />
            {text !== '' && (
              <CustomButton
                label="Clear search"
                onPressed={() => {
                  // Reports the empty text without the wait; `changeText` then replaces a pending
                  // timer, so the old query cannot arrive later.
                  onSearch('');
                  changeText('');
                }}
              >
                <Icon icon={closeCircle} />
              </CustomButton>
            )}
          </label>
          <CustomButton
            className="animated-menu-header__cancel touch-target"
            onPressed={() => {
              changeText('');
              onCancel();
            }}
          >
            Cancel
          </CustomButton>
        </div>
      </div>
    </div>
  );
}
