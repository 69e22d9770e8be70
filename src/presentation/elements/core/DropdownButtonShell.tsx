import {
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEventHandler,
} from 'react';
import { CustomButton } from './CustomButton';
import { DropdownPanel, type PanelPlace } from './DropdownPanel';
import { OutsideTapCatcher, measure, type ScreenRect } from './OutsideTapCatcher';
import './DropdownButton.css';

export interface DropdownButtonShellProps {
  /** Where the open panel lies; the panel is closed while there is none. */
  place: PanelPlace | undefined;
  /** The area an outside tap leaves free; without one, a tap on the button itself closes too. */
  hole?: ScreenRect;
  /** Called with the button's place on screen when it is tapped while closed. */
  onOpen: (buttonRect: ScreenRect) => void;
  onClose: () => void;
  content: ReactNode;
  /** The option rows. */
  children: ReactNode[];
  notFoundContent: ReactNode;
  height: number;
  color: string;
  borderRadius: number;
  elevation: number;
  listPadding: { left: number; right: number };
  label?: string;
  multiselectable?: boolean;
  listRef: RefObject<HTMLDivElement | null>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

/** The button and panel the dropdown buttons share: opening, closing, and the keyboard's way through. */
export function DropdownButtonShell({
  place,
  hole,
  onOpen,
  onClose,
  content,
  children,
  notFoundContent,
  height,
  color,
  borderRadius,
  elevation,
  listPadding,
  label,
  multiselectable,
  listRef,
  onScroll,
}: DropdownButtonShellProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [anchorRect, setAnchorRect] = useState<ScreenRect>({ top: 0, left: 0, width: 0, height: 0 });
  const panelId = useId();
  const open = place !== undefined;

  useEffect(() => {
    if (open) listRef.current?.querySelector<HTMLElement>('[role="option"]:not(:disabled)')?.focus();
  }, [open, listRef]);

  const closeFromKeyboard = () => {
    onClose();
    anchor.current?.querySelector('button')?.focus();
  };

  return (
    <div ref={anchor} className="dropdown-button">
      <CustomButton
        className="dropdown-button__button"
        label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onPressed={
          open
            ? onClose
            : () => {
                if (!anchor.current) return;
                const rect = measure(anchor.current);
                setAnchorRect(rect);
                onOpen(rect);
              }
        }
      >
        {content}
      </CustomButton>
      {place && (
        <>
          <OutsideTapCatcher hole={hole} onOutsideTap={onClose} />
          <DropdownPanel
            id={panelId}
            place={place}
            anchor={anchorRect}
            height={height}
            color={color}
            borderRadius={borderRadius}
            elevation={elevation}
            listPadding={listPadding}
            notFoundContent={notFoundContent}
            label={label}
            multiselectable={multiselectable}
            listRef={listRef}
            onScroll={onScroll}
            onDismiss={closeFromKeyboard}
          >
            {children}
          </DropdownPanel>
        </>
      )}
    </div>
  );
}
