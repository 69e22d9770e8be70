/*
 * Asks for confirmation before a tag is disabled and follows the bloc through the request. Each
 * bloc state is mapped to a look, and the dialog renders the look of the current state. Buttons
 * that start the disable add an event to the bloc and keep the dialog open, so that the next state
 * can replace its content; the others carry a result for `onClosed`.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { TagDisableBloc } from '../../controllers/tag_details/tag_disable_bloc/TagDisableBloc';
import { DisableTag } from '../../controllers/tag_details/tag_disable_bloc/TagDisableEvent';
import {
  TagDisableInitial,
  TagDisableLoading,
  TagDisableNotLoaded,
  TagDisableSuccess,
  type TagDisableState,
} from '../../controllers/tag_details/tag_disable_bloc/TagDisableState';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { DialogFrame, type DialogAction } from './DialogFrame';
import { TagDisableResult } from './TagDisableResult';

export interface TagDeleteDialogProps {
  tagId: number;
  bloc: TagDisableBloc;
  /**
   * DISABLED comes only from the OK button shown after success; Cancel and Close both give
   * CANCELED.
   */
  onClosed: (result: TagDisableResult | undefined) => void;
}

interface DialogLook {
  title?: string;
  content?: ReactNode;
  actions: DialogAction<TagDisableResult>[];
  /** While the disable runs. */
  blocking?: boolean;
}

/**
 * Takes `disable` as a callback so that the first attempt and a retry send the same event.
 */
function lookOf(state: TagDisableState, disable: () => void): DialogLook {
  if (state instanceof TagDisableInitial) {
    return {
      title: 'Disable Tag',
      content: 'You will stop receiving data if you disable this tag!',
      actions: [
        { text: 'Cancel', result: TagDisableResult.CANCELED },
        { text: 'Disable', destructive: true, keepOpen: true, onPress: disable },
      ],
    };
  }
  // With no buttons in this look, a second DisableTag cannot be sent from here while the first one
  // runs.
  if (state instanceof TagDisableLoading) {
    return {
      title: 'Disable Tag',
      content: <IonSpinner name="circular" aria-label="Disabling" />,
      actions: [],
      blocking: true,
    };
  }
  if (state instanceof TagDisableSuccess) {
    return {
      title: 'Tag is Disabled',
      content: 'You have successfully disabled this tag!',
      actions: [{ text: 'OK', destructive: true, result: TagDisableResult.DISABLED }],
    };
  }
  if (state instanceof TagDisableNotLoaded) {
    return {
      title: 'Disable Tag',
      content: state.message,
      actions: [
        { text: 'Close', result: TagDisableResult.CANCELED },
        { text: 'Try Again', destructive: true, keepOpen: true, onPress: disable },
      ],
    };
  }
  // A state that matches none of the cases gives a dialog without title, content or buttons.
  return { actions: [] };
}

export function TagDeleteDialog({ tagId, bloc, onClosed }: TagDeleteDialogProps) {
  const state = useBlocState(bloc);
  const look = lookOf(state, () => {
    bloc.add(new DisableTag(tagId));
  });
  return (
    <DialogFrame<TagDisableResult>
      title={look.title}
      actions={look.actions}
      blocking={look.blocking}
      onClosed={onClosed}
    >
      {look.content}
    </DialogFrame>
  );
}
