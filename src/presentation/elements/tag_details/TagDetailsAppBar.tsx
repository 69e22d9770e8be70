/*
 * Lays out the app bar of the tag details: a back button, the tag's title with its location, and
 * the edit menu. It holds no state; presses and chosen options go straight to the callbacks it was
 * given.
 */
import { arrowBack } from 'ionicons/icons';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import type { TagEditOption } from '../../../domain/entities/TagEditOption';
import { CustomAppBar } from '../core/CustomAppBar';
import { CustomButton } from '../core/CustomButton';
import { CustomIcon } from '../core/CustomIcon';
import { TagEditMenu } from './TagEditMenu';
import { Icon } from '../core/Icon';
import './TagDetailsAppBar.css';

export interface TagDetailsAppBarProps {
  /** None while the tag could not be fetched: then only the way back is offered. */
  tag: TagDetailModel | undefined;
  options: ReadonlyMap<TagEditOption, string>;
  onBack: () => void;
  onOptionSelected: (option: TagEditOption) => void;
}

export function TagDetailsAppBar({ tag, options, onBack, onOptionSelected }: TagDetailsAppBarProps) {
  // Without a tag, the title is undefined and the actions are an empty list. A tag without a
  // location still shows the location icon, with no text beside it.
  return (
    <CustomAppBar
      leading={
        <CustomButton className="touch-target" label="Back" onPressed={onBack}>
          <Icon className="tag-details-app-bar__back" icon={arrowBack} />
        </CustomButton>
      }
      title={
        tag && (
          <div className="tag-details-app-bar__title">
            <h1 className="tag-details-app-bar__tag">{tag.tagTitle}</h1>
            <span className="tag-details-app-bar__location">
              <CustomIcon family="CustomIcons1" codePoint={0xe800} size={12} color="#494949" />
              {tag.location?.title}
            </span>
          </div>
        )
      }
      actions={tag ? [<TagEditMenu key="edit" options={options} onSelected={onOptionSelected} />] : []}
    />
  );
}
