/*
 * Shows a modal that asks about one scanned code and offers a single button matching the answer.
 * Drawing the body sends the code to the controller, whose states pick between a waiting text, a
 * confirmation and a refusal. Pressing the button does not call the page at once: the choice is
 * stored, the modal closes, and the stored callback runs after the dismissal. A tap on the
 * backdrop does not close it.
 */
import { IonSpinner } from '@ionic/react';
import { IonModal } from '../../toolkit/IonModal';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { TagImeiStatus } from '../../../domain/entities/TagImeiStatus';
import { BlocProvider } from '../../../platform/bloc/BlocProvider';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlockBackAction } from '../../navigation/useBackAction';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { TagImeiConfirmBloc } from '../../controllers/tag_create/tag_imei_confirm_bloc/TagImeiConfirmBloc';
import { ConfirmTagImei } from '../../controllers/tag_create/tag_imei_confirm_bloc/TagImeiConfirmEvent';
import {
  TagImeiConfirmInitial,
  TagImeiConfirmLoaded,
  TagImeiConfirmLoading,
  type TagImeiConfirmState,
} from '../../controllers/tag_create/tag_imei_confirm_bloc/TagImeiConfirmState';
import { Icon } from '../core/Icon';
import { useOverlayName } from '../core/useOverlayName';
import './QrCodeConfirmationDialog.css';

export interface QrCodeConfirmationDialogProps {
  /**
   * Sent for confirmation as given; nothing is trimmed or checked here.
   */
  qrCode: string;
  /**
   * Called after the dialog has closed, and offered only for a confirmed tag.
   */
  onContinue: () => void;
  /**
   * Called after the dialog has closed, for a refusal as well as for a failed request.
   */
  onTryAgain: () => void;
}

/** Asks the server whether the scanned device exists and is free; owns its controller. */
export function QrCodeConfirmationDialog(props: QrCodeConfirmationDialogProps) {
  // The controller is created here and the body reads it from the provider, so the hooks that use
  // it have to sit in a child component.
  return (
    <BlocProvider create={() => new TagImeiConfirmBloc()}>
      <ConfirmationDialogBody {...props} />
    </BlocProvider>
  );
}

/**
 * Partial on purpose: a status without an entry gets the general error text in DialogContent.
 */
const refusals: Partial<Record<TagImeiStatus, string>> = {
  [TagImeiStatus.NO_TAG]: 'This tag does not exist',
  [TagImeiStatus.ALREADY_SAVED]: 'This tag was already saved by another user',
};

function ConfirmationDialogBody({ qrCode, onContinue, onTryAgain }: QrCodeConfirmationDialogProps) {
  const bloc = useBloc(TagImeiConfirmBloc);
  const state = useBlocState(bloc);
  const [open, setOpen] = useState(true);
  // The callback to run once the modal is gone. A ref, because the dismiss handler reads it later
  // and a change needs no new draw; while it is undefined, a dismissal calls nothing.
  const chosen = useRef<() => void>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const textId = useId();
  useOverlayName(modal, box);
  // Only its own buttons decide what follows a scan.
  useBlockBackAction();

  // Runs after the first draw, and again if the code changes while the dialog is shown, so the new
  // code is asked about too.
  useEffect(() => {
    bloc.add(new ConfirmTagImei(qrCode));
  }, [bloc, qrCode]);

  // Stores the choice before closing, so the dismiss handler finds it. A press on "Try Again"
  // stores onTryAgain, sets open to false, lets the modal finish closing and only then calls
  // onTryAgain.
  const closeWith = (action: () => void) => {
    chosen.current = action;
    setOpen(false);
  };

  return (
    <IonModal
      ref={modal}
      className="qr-code-confirmation-dialog"
      isOpen={open}
      backdropDismiss={false}
      onDidDismiss={() => {
        // Out of Ionic's dismiss handling: the action may remove the page the dialog belongs to.
        setTimeout(() => chosen.current?.(), 0);
      }}
    >
      <div
        ref={box}
        className="qr-code-confirmation-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={textId}
      >
        <DialogContent
          textId={textId}
          state={state}
          onContinue={() => {
            closeWith(onContinue);
          }}
          onTryAgain={() => {
            closeWith(onTryAgain);
          }}
        />
      </div>
    </IonModal>
  );
}

/**
 * What the dialog shows for one controller state. Each outcome has to put textId on its text,
 * since the surrounding box takes its accessible name from that id.
 */
interface DialogContentProps {
  /** The id of the text that names the dialog. */
  textId: string;
  state: TagImeiConfirmState;
  onContinue: () => void;
  onTryAgain: () => void;
}

function DialogContent({ textId, state, onContinue, onTryAgain }: DialogContentProps) {
  // The initial state counts as waiting, because the request is added in an effect and the first
  // draw comes before it.
  if (state instanceof TagImeiConfirmInitial || state instanceof TagImeiConfirmLoading) {
    return (
      <>
        <h2 id={textId} className="qr-code-confirmation-dialog__title">
          Confirming tag information...
        </h2>
        <div className="qr-code-confirmation-dialog__waiting">
          <IonSpinner name="circular" aria-label="Confirming" />
        </div>
      </>
    );
  }
  // The only way to "Continue": a loaded answer with any other status falls through to the refusal
  // below.
  if (state instanceof TagImeiConfirmLoaded && state.status === TagImeiStatus.CONFIRMED) {
    return (
      <Outcome
        textId={textId}
        icon={checkmark}
        color="#40dba3cc"
        text="Tag confirmed"
        action="Continue"
        onPressed={onContinue}
      />
    );
  }
  // Covers both a refusing answer and a request that failed. NO_TAG gives "This tag does not
  // exist"; a state that is not loaded has no status to look up, so the text becomes "Error
  // confirming tag".
  const refusal = state instanceof TagImeiConfirmLoaded ? refusals[state.status] : undefined;
  return (
    <Outcome
      textId={textId}
      icon={close}
      color="#ed6e76cc"
      text={refusal ?? 'Error confirming tag'}
      action="Try Again"
      onPressed={onTryAgain}
    />
  );
}

interface OutcomeProps {
  textId: string;
  icon: string;
  /**
   * Used for both the icon and the button background. The callers pass eight hex digits, where the
   * last two, cc, are an opacity of 204/255, or 80%.
   */
  color: string;
  text: string;
  action: string;
  onPressed: () => void;
}

/**
 * The layout shared by confirmation and refusal; they differ only in the values passed in. The
 * paragraph carries textId and so names the dialog.
 */
function Outcome({ textId, icon, color, text, action, onPressed }: OutcomeProps) {
  return (
    <div className="qr-code-confirmation-dialog__outcome">
      <Icon icon={icon} style={{ fontSize: 35, color }} />
      <p id={textId} className="qr-code-confirmation-dialog__text">
        {text}
      </p>
      <button
        type="button"
        className="qr-code-confirmation-dialog__action"
        style={{ background: color }}
        onClick={onPressed}
      >
        {action}
      </button>
    </div>
  );
}
