/*
 * Shows one tag and lets the user edit, disable or export it. TagDetailsPage takes or makes a set
 * of controllers and owns it until it unmounts; TagDetailsBody connects those controllers to hooks
 * for the graph, the export and the edit flows. The hooks' results go to the frame, and their
 * questions go through openDialog to a single dialog. A finished edit leads back to refreshPage,
 * which asks for the details and updates again.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { TagEditOption } from '../../domain/entities/TagEditOption';
import { useFrameBlocState } from '../../platform/bloc/useFrameBlocState';
import { useLastingUnmount } from '../../platform/bloc/useLastingUnmount';
import { GetTagDetails } from '../controllers/tag_details/tag_detail_bloc/TagDetailEvent';
import { TagDetailFetched } from '../controllers/tag_details/tag_detail_bloc/TagDetailState';
import { TagDetailsControllers } from '../controllers/tag_details/TagDetailsControllers';
import { GetTagUpdatesEvent } from '../controllers/tag_details/tag_updates_bloc/TagUpdatesEvent';
import {
  TagUpdatesError,
  TagUpdatesFetched,
} from '../controllers/tag_details/tag_updates_bloc/TagUpdatesState';
import { useSnackBar } from '../elements/authentication/useSnackBar';
import { LoadingDialog } from '../elements/tag_details/LoadingDialog';
import { useNavigator } from '../navigation/useNavigator';
import { useReloadTriggers } from './useReloadTriggers';
import { TagDetailsDialog } from './tag_details/TagDetailsDialog';
import { TagDetailsFrame } from './tag_details/TagDetailsFrame';
import { TagDetailsProviders } from './tag_details/TagDetailsProviders';
import { tagDetailsRepositories } from './tag_details/tagDetailsRepositories';
import { useFailureReport } from './useFailureReport';
import { useOpenDialog } from './tag_details/useOpenDialog';
import { useTagEditFlows } from './tag_details/useTagEditFlows';
import { useReadingsExport } from './tag_details/useReadingsExport';
import { useTagGraph } from './tag_details/useTagGraph';
import './TagDetailsPage.css';

export interface TagDetailsPageProps {
  tagId: number;
  /** Made at the tap that opens the page, their requests already sent; the page closes them. */
  controllers?: TagDetailsControllers;
}

function TagDetailsBody({ controllers }: { controllers: TagDetailsControllers }) {
  const { tagId, tagDetail: tagDetailBloc, tagUpdates: tagUpdatesBloc } = controllers;
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const tagState = useFrameBlocState(tagDetailBloc);
  // Undefined in every state but TagDetailFetched, so the export and edit hooks must cope with
  // having no tag.
  const tag = tagState instanceof TagDetailFetched ? tagState.tagDetail : undefined;
  const { dialog, openDialog } = useOpenDialog();
  useFailureReport(
    tagUpdatesBloc,
    (state) => {
      // A failure of the whole list and a failure of one further page arrive in different states,
      // and both end up in the same snack bar.
      if (state instanceof TagUpdatesError) return state.message;
      return state instanceof TagUpdatesFetched ? state.pageFailure : undefined;
    },
    showSnackBar,
  );

  const refreshPage = () => {
    tagDetailBloc.add(new GetTagDetails(tagId));
    tagUpdatesBloc.add(new GetTagUpdatesEvent(tagId));
  };
  // Sends the same two requests as refreshPage, differing only in the second argument, true. It is
  // memoised, so useReloadTriggers receives the same function until a bloc or the tag id changes.
  const reloadInPlace = useCallback(() => {
    tagDetailBloc.add(new GetTagDetails(tagId, true));
    tagUpdatesBloc.add(new GetTagUpdatesEvent(tagId, true));
  }, [tagDetailBloc, tagUpdatesBloc, tagId]);
  useReloadTriggers(reloadInPlace);
  // Has to come before the export hook, which takes the graph as input.
  const graph = useTagGraph({
    selection: controllers.graph,
    sensorData: controllers.sensorData,
    // A sensor that is off is reported in a dialog naming it, whereas errors go to the snack bar.
    onSensorOff: (sensorName) => {
      openDialog({ kind: 'sensorOff', sensorName });
    },
    onError: showSnackBar,
  });
  const readingsExport = useReadingsExport({
    bloc: controllers.readingsExport,
    tag,
    graph,
    onError: showSnackBar,
  });
  // onEdited is refreshPage, so an edit brings both fresh details and a fresh updates list.
  const flows = useTagEditFlows({ tagId, tag, openDialog, onError: showSnackBar, onEdited: refreshPage });

  return (
    <>
      <TagDetailsFrame
        tagId={tagId}
        graph={graph}
        readingsExport={readingsExport}
        onOptionSelected={flows.selectOption}
        onRefresh={refreshPage}
      />
      {flows.loading && <LoadingDialog />}
      <TagDetailsDialog
        dialog={dialog}
        tagId={tagId}
        disableBloc={controllers.tagDisable}
        sensors={tagDetailsRepositories().sensor}
        onClosed={() => {
          // Undefined stands for no open dialog, so this clears whichever one was showing.
          openDialog(undefined);
        }}
        onScopeChosen={flows.chooseScope}
        onEditConfirmed={flows.confirmEdit}
        onEditSensors={() => {
          // The tag can be gone while the dialog is open, for instance if a new request moves the
          // state away from TagDetailFetched. The press then does nothing.
          if (tag !== undefined) flows.selectOption(tag, TagEditOption.EDIT_TAG_INFORMATIONS);
        }}
        onDisabled={() => {
          // Once the tag is disabled the page is left, not refreshed.
          void navigator.pop();
        }}
      />
    </>
  );
}

/** One tag: its status, latest readings, graph and updates, with the edit menu. */
export function TagDetailsPage({ tagId, controllers: given }: TagDetailsPageProps) {
  // The initialiser runs only on the first draw, so the page keeps one set of controllers for its
  // whole life. Given ones win; otherwise a set is made for tagId. Calling the constructor
  // directly in the body would make a new set on each redraw.
  const [controllers] = useState(() => given ?? new TagDetailsControllers(tagId));
  // Closes the controllers whether they were given or made here, so a caller that passes them in
  // hands over ownership.
  useLastingUnmount(() => {
    controllers.close();
  });
  return (
    <IonPage className="tag-details-page">
      <TagDetailsProviders controllers={controllers}>
        <TagDetailsBody controllers={controllers} />
      </TagDetailsProviders>
    </IonPage>
  );
}

export default TagDetailsPage;
