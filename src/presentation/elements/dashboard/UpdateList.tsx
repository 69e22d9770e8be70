import { IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState, type UIEvent } from 'react';
import type { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import type { UpdateModel } from '../../../domain/entities/UpdateModel';
import { UpdateRepositoryToken } from '../../../domain/repositories/UpdateRepository';
import { registry } from '../../../platform/registry';
import { nextPage } from '../../controllers/paging';
import { CustomSVG } from '../core/CustomSVG';
import { argbColor } from '../core/argbColor';
import { isScrolledToEnd } from './isScrolledToEnd';
import { SensorPicture } from './SensorPicture';
import { sensorUnit } from './sensorUnit';
import { UpdateListItem } from './UpdateListItem';
import { useEndInView } from './useEndInView';
import { Icon } from '../core/Icon';
import { TurningSpinner } from '../core/TurningSpinner';
import './UpdateList.css';

export interface UpdateListProps {
  model: UpdateListModel;
  /** On one tag's page: no header arrow and no location line. */
  forOneTag: boolean;
  /** The first page is being fetched. */
  loading: boolean;
  /** Why the first page could not be fetched; said instead of "No updates", which reads as a fact. */
  error?: string;
  /**
   * Asks the owner for the next page; called at each end of scroll while more pages exist, and once
   * for a page whose end is in view without a scroll.
   */
  onLoadMore: () => void;
}

const alarmRed = 0xffe4756d;
const dimGrey = 0xff494949;

function UpdateRow({ update, forOneTag }: { update: UpdateModel; forOneTag: boolean }) {
  const updates = registry.get(UpdateRepositoryToken);
  const alarmed = update.alarmed === true;
  const rowColor = alarmed ? alarmRed : dimGrey;
  const location = [update.branchTitle, update.locationTitle]
    .filter((part) => part !== undefined)
    .join(' @ ');
  return (
    <UpdateListItem
      icon={<SensorPicture sensorType={update.sensorType} color={rowColor} height={24} />}
      summary={updates.getSummary(update) ?? ''}
      summaryColor={argbColor(rowColor)}
      value={`${update.value ?? '-'} ${sensorUnit(update.sensorType)}`.trimEnd()}
      valueColor={argbColor(rowColor)}
      location={location}
      date={update.stateTime === undefined ? '' : updates.getDateString(update.stateTime)}
      alarmed={alarmed}
      importance={update.importance}
      forOneTag={forOneTag}
    />
  );
}

/** A paged feed of sensor state changes; the owner holds the pages and fetches the next one. */
export function UpdateList({ model, forOneTag, loading, error, onLoadMore }: UpdateListProps) {
  const updates = model.updates ?? [];
  const morePages = nextPage(model) !== undefined;
  const onScrollEnd = (event: UIEvent<HTMLElement>) => {
    if (morePages && isScrolledToEnd(event.currentTarget)) onLoadMore();
  };
  const [rowsList, setRowsList] = useState<HTMLUListElement | null>(null);
  const askedFor = useRef<UpdateListModel | undefined>(undefined);
  useEndInView(rowsList, model, () => {
    if (!morePages || askedFor.current === model) return;
    askedFor.current = model;
    onLoadMore();
  });
  let content;
  if (loading) {
    content = <IonSpinner className="update-list__spinner" name="circular" aria-label="Loading updates" />;
  } else if (updates.length === 0 && error !== undefined) {
    content = (
      <p className="update-list__empty" role="alert">
        {error}
      </p>
    );
  } else if (updates.length === 0) {
    content = <p className="update-list__empty">No updates</p>;
  } else {
    content = (
      // Focusable, so that the feed can be scrolled by keyboard like any other control.
      <ul
        ref={setRowsList}
        className="update-list__rows"
        onScrollEnd={onScrollEnd}
        aria-label="Updates"
        tabIndex={0}
      >
        {updates.map((update, i) => (
          <UpdateRow key={i} update={update} forOneTag={forOneTag} />
        ))}
        {morePages && (
          <li className="update-list__more">
            {/* Drawn behind the tag sheet most of the time, so it must not repaint the page each frame. */}
            <TurningSpinner label="Loading more updates" />
          </li>
        )}
      </ul>
    );
  }
  return (
    <section className="update-list" aria-label="Updates feed">
      <header className="update-list__header">
        {CustomSVG.getSVG(CustomSVG.log, undefined, 'contain', 18)}
        <h2 className="update-list__title">Updates</h2>
        {!forOneTag && <Icon className="update-list__arrow" icon={chevronForward} />}
      </header>
      {content}
    </section>
  );
}
