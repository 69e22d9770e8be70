import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { TagList } from '../../../domain/entities/TagList';
import { nextPage } from '../../controllers/paging';
import { AnimatedMenuHeader } from './AnimatedMenuHeader';
import { isScrolledToEnd } from './isScrolledToEnd';
import { SlidePosition } from './SlidePosition';
import { SlidingPanel, type SlidingPanelHandle } from './SlidingPanel';
import { TagSheetContent } from './TagSheetContent';
import { useRevealedTags } from './useRevealedTags';

const closedHeight = 0.1;
const collapsedHeight = 0.8;
const expandedHeight = 1;
const heights = [closedHeight, collapsedHeight, expandedHeight] as const;

export interface SlidingBottomMenuProps {
  body: ReactNode;
  tags: TagList;
  loading: boolean;
  /** The message of the list's failure, if it failed. */
  failure: string | undefined;
  /** A tile was tapped. */
  onOpenTag: (tagId: number) => void;
  onSearch: (text: string) => void;
  onRetry: () => void;
  onLoadMore: () => void;
  /**
   * Changes whenever the page reloads the list without a search text: the field empties and forgets
   * its last text, so it never shows a text the list is not filtered by.
   */
  searchResets: number;
}

/** The dashboard's tag sheet: a paged, searchable grid of tiles sliding over the dashboard body. */
export function SlidingBottomMenu({
  body,
  tags,
  loading,
  failure,
  onOpenTag,
  onSearch,
  onRetry,
  onLoadMore,
  searchResets,
}: SlidingBottomMenuProps) {
  const panel = useRef<SlidingPanelHandle>(null);
  const [position] = useState(() => new SlidePosition(collapsedHeight));
  const lastSearch = useRef('');
  // Set to the list on screen when its next page is asked for; a new list from the page clears it.
  const [loadingMoreFor, setLoadingMoreFor] = useState<TagList | undefined>(undefined);
  // Until a further page's tiles are all drawn, the sheet asks for no page after it.
  const drawn = useRevealedTags(tags);
  const lagging = drawn !== tags;
  const latest = useRef({ tags, lagging, onSearch, onLoadMore, onOpenTag });

  useEffect(() => {
    latest.current = { tags, lagging, onSearch, onLoadMore, onOpenTag };
  });

  useEffect(() => {
    lastSearch.current = '';
  }, [searchResets]);

  const search = useCallback((text: string) => {
    if (text === lastSearch.current) return;
    lastSearch.current = text;
    if (text.length === 0 || text.length >= 3) latest.current.onSearch(text);
  }, []);

  // The list whose next page was asked for because its end was in view: asked once per list.
  const askedInView = useRef<TagList | undefined>(undefined);
  const onContentEndInView = useCallback(() => {
    const shown = latest.current.tags;
    if (latest.current.lagging || nextPage(shown) === undefined || askedInView.current === shown) return;
    askedInView.current = shown;
    setLoadingMoreFor(shown);
    latest.current.onLoadMore();
  }, []);

  const onContentScrollEnd = useCallback((content: HTMLElement) => {
    const shown = latest.current.tags;
    if (latest.current.lagging || !isScrolledToEnd(content) || nextPage(shown) === undefined) return;
    setLoadingMoreFor(shown);
    latest.current.onLoadMore();
  }, []);

  const openTag = useCallback((tagId: number | undefined) => {
    if (tagId !== undefined) latest.current.onOpenTag(tagId);
  }, []);

  const onSlide = useCallback(
    (fraction: number) => {
      position.publish(fraction);
    },
    [position],
  );

  const totalCount = tags.totalCount ?? 0;
  // Kept while the grid changes: tiles come in over several frames, and the header has no part in it.
  const header = useMemo(
    () => (
      <AnimatedMenuHeader
        // A new header for every reset: an empty field, its pending search dropped.
        key={searchResets}
        position={position}
        threshold={collapsedHeight}
        totalCount={totalCount}
        onSearchTap={() => panel.current?.animateTo(expandedHeight)}
        onCancel={() => panel.current?.animateTo(collapsedHeight)}
        onSearch={search}
      />
    ),
    [searchResets, position, totalCount, search],
  );

  return (
    <SlidingPanel
      ref={panel}
      label="Tags panel"
      body={body}
      heights={heights}
      initial={collapsedHeight}
      onSlide={onSlide}
      onContentScrollEnd={onContentScrollEnd}
      onContentEndInView={onContentEndInView}
      header={header}
    >
      <TagSheetContent
        tags={drawn}
        loading={loading}
        failure={failure}
        loadingMore={lagging || loadingMoreFor === tags}
        onRetry={onRetry}
        onOpen={openTag}
      />
    </SlidingPanel>
  );
}
