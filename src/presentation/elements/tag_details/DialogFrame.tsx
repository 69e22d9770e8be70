import { IonModal } from '../../toolkit/IonModal';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useBlockBackAction } from '../../navigation/useBackAction';
import { useOverlayName } from '../core/useOverlayName';
import './DialogFrame.css';

export interface DialogAction<R> {
  text: string;
  /** Drawn in red. */
  destructive?: boolean;
  /** The result the dialog closes with; ignored when `keepOpen` is set. */
  result?: R;
  onPress?: () => void;
  keepOpen?: boolean;
}

export interface DialogFrameProps<R> {
  title?: ReactNode;
  children?: ReactNode;
  actions: readonly DialogAction<R>[];
  /** Called once the dialog has left the screen; no result when it was dismissed from outside. */
  onClosed: (result: R | undefined) => void;
  /** While set, only an action closes the dialog: neither a tap outside nor the back action does. */
  blocking?: boolean;
}

/** An alert-like dialog that closes with the result of the action that closed it. */
export function DialogFrame<R>({
  title,
  children,
  actions,
  onClosed,
  blocking = false,
}: DialogFrameProps<R>) {
  useBlockBackAction(blocking);
  const [open, setOpen] = useState(true);
  const result = useRef<R>(undefined);
  const titleId = useId();
  const contentId = useId();
  const modal = useRef<HTMLIonModalElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useOverlayName(modal, box);
  const hasTitle = title !== undefined;
  const hasContent = children !== undefined;
  const press = (action: DialogAction<R>) => {
    action.onPress?.();
    if (action.keepOpen === true) return;
    result.current = action.result;
    setOpen(false);
  };
  return (
    <IonModal
      ref={modal}
      className="dialog-frame"
      isOpen={open}
      backdropDismiss={!blocking}
      onDidDismiss={() => {
        onClosed(result.current);
      }}
    >
      <div
        ref={box}
        className="dialog-frame__box"
        role="alertdialog"
        aria-modal="true"
        // Named by its title, or by its text when it has none.
        aria-labelledby={hasTitle ? titleId : hasContent ? contentId : undefined}
        aria-describedby={hasTitle && hasContent ? contentId : undefined}
      >
        {hasTitle && (
          <h2 id={titleId} className="dialog-frame__title">
            {title}
          </h2>
        )}
        {hasContent && (
          <div id={contentId} className="dialog-frame__content">
            {children}
          </div>
        )}
        {actions.length > 0 && (
          <div className="dialog-frame__actions">
            {actions.map((action) => (
              <button
                key={action.text}
                type="button"
                className="dialog-frame__action"
                data-destructive={action.destructive === true}
                onClick={() => {
                  press(action);
                }}
              >
                {action.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </IonModal>
  );
}
