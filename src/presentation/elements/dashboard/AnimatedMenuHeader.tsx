import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CircleIcon } from '../core/CircleIcon';
import { CustomButton } from '../core/CustomButton';
import { CustomSVG } from '../core/CustomSVG';
import { Rectangle } from '../core/Rectangle';
import { searchLayerOpacity } from './searchLayerOpacity';
import type { SlidePosition } from './SlidePosition';
import { Icon } from '../core/Icon';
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

interface Layers {
  header: boolean;
  search: boolean;
}

function layersAt(opacity: number): Layers {
  return { header: opacity < 1, search: opacity > 0 };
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
  const [layers, setLayers] = useState(() => layersAt(searchLayerOpacity(position.value, threshold)));
  const [text, setText] = useState('');
  const headerLayer = useRef<HTMLDivElement>(null);
  const searchLayer = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fieldText = useRef('');
  const latestOnSearch = useRef(onSearch);

  useEffect(() => {
    latestOnSearch.current = onSearch;
  });

  // Opacity follows every frame through the elements' style; React redraws only when a layer comes or goes.
  useEffect(() => {
    const paint = (fraction: number) => {
      const opacity = searchLayerOpacity(fraction, threshold);
      if (headerLayer.current) headerLayer.current.style.opacity = String(1 - opacity);
      if (searchLayer.current) searchLayer.current.style.opacity = String(opacity);
      const next = layersAt(opacity);
      setLayers((shown) => (shown.header === next.header && shown.search === next.search ? shown : next));
    };
    paint(position.value);
    return position.subscribe(paint);
  }, [position, threshold]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const changeText = (next: string) => {
    if (next === fieldText.current) return;
    fieldText.current = next;
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      latestOnSearch.current(fieldText.current);
    }, debounceMs);
  };

  const opacity = searchLayerOpacity(position.value, threshold);
  return (
    <div className="animated-menu-header">
      <div className="animated-menu-header__handle">
        <Rectangle />
      </div>
      <div className="animated-menu-header__layers">
        {layers.header && (
          <div ref={headerLayer} className="animated-menu-header__count" style={{ opacity: 1 - opacity }}>
            <span className="animated-menu-header__total">Total tags: {totalCount}</span>
            <CustomButton label="Search tags" onPressed={onSearchTap}>
              <CircleIcon
                size={18}
                child={CustomSVG.getSVG(CustomSVG.search, undefined, 'contain', 16)}
                color="#f3f5f6"
              />
            </CustomButton>
          </div>
        )}
        {layers.search && (
          <div ref={searchLayer} className="animated-menu-header__search" style={{ opacity }}>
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
        )}
      </div>
    </div>
  );
}
