import { IonPopover } from '../../toolkit/IonPopover';
import { useRef, useState } from 'react';
import type { TagEditOption } from '../../../domain/entities/TagEditOption';
import { CustomButton } from '../core/CustomButton';
import { assetUrl } from '../core/SvgPicture';
import './TagEditMenu.css';

export interface TagEditMenuProps {
  /** Option to label, in menu order. */
  options: ReadonlyMap<TagEditOption, string>;
  /** Called once the menu has closed, so that what the option opens is not covered by it. */
  onSelected: (option: TagEditOption) => void;
}

export function TagEditMenu({ options, onSelected }: TagEditMenuProps) {
  const [open, setOpen] = useState(false);
  // The menu's overlay is made on the first opening, not with the page.
  const [used, setUsed] = useState(false);
  const chosen = useRef<TagEditOption>(undefined);
  // Where the menu opened from: a wide screen shows it beside its button.
  const [openedBy, setOpenedBy] = useState<MouseEvent>();
  return (
    <>
      <CustomButton
        className="touch-target"
        label="Edit menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onPressed={(event) => {
          chosen.current = undefined;
          setOpenedBy(event.nativeEvent);
          setUsed(true);
          setOpen(true);
        }}
      >
        <img className="tag-edit-menu__button" src={assetUrl('assets/images/edit-small-icon.png')} alt="" />
      </CustomButton>
      {used && (
        <IonPopover
          className="tag-edit-menu"
          // The overlay marks itself modal, which only a dialog may be.
          htmlAttributes={{ role: 'dialog', 'aria-label': 'Edit menu' }}
          isOpen={open}
          event={openedBy}
          side="bottom"
          alignment="end"
          onDidDismiss={() => {
            setOpen(false);
            if (chosen.current !== undefined) onSelected(chosen.current);
          }}
        >
          <ul className="tag-edit-menu__list" role="menu">
            {[...options].map(([option, label]) => (
              <li key={option} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="tag-edit-menu__entry"
                  onClick={() => {
                    chosen.current = option;
                    setOpen(false);
                  }}
                >
                  {label}
                </button>
              </li>
            ))}
          </ul>
        </IonPopover>
      )}
    </>
  );
}
