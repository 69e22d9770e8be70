import { IonPage } from '@ionic/react';
import { TagEditOption } from '../../domain/entities/TagEditOption';
import { useBloc } from '../../platform/bloc/useBloc';
import { useFrameBlocState } from '../../platform/bloc/useFrameBlocState';
import { TagDetailBloc } from '../controllers/tag_details/tag_detail_bloc/TagDetailBloc';
import { GetTagDetails } from '../controllers/tag_details/tag_detail_bloc/TagDetailEvent';
import { TagDetailFetched } from '../controllers/tag_details/tag_detail_bloc/TagDetailState';
import { TagDisableBloc } from '../controllers/tag_details/tag_disable_bloc/TagDisableBloc';
import { TagUpdatesBloc } from '../controllers/tag_details/tag_updates_bloc/TagUpdatesBloc';
import { GetTagUpdatesEvent } from '../controllers/tag_details/tag_updates_bloc/TagUpdatesEvent';
import { useSnackBar } from '../elements/authentication/useSnackBar';
import { LoadingDialog } from '../elements/tag_details/LoadingDialog';
import { useNavigator } from '../navigation/useNavigator';
import { TagDetailsDialog } from './tag_details/TagDetailsDialog';
import { TagDetailsFrame } from './tag_details/TagDetailsFrame';
import { TagDetailsProviders } from './tag_details/TagDetailsProviders';
import { tagDetailsRepositories } from './tag_details/tagDetailsRepositories';
import { useOpenDialog } from './tag_details/useOpenDialog';
import { useTagEditFlows } from './tag_details/useTagEditFlows';
import { useTagGraph } from './tag_details/useTagGraph';
import './TagDetailsPage.css';

export interface TagDetailsPageProps {
  tagId: number;
}

function TagDetailsBody({ tagId }: TagDetailsPageProps) {
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const tagDetailBloc = useBloc(TagDetailBloc);
  const tagUpdatesBloc = useBloc(TagUpdatesBloc);
  const tagDisableBloc = useBloc(TagDisableBloc);
  const tagState = useFrameBlocState(tagDetailBloc);
  const tag = tagState instanceof TagDetailFetched ? tagState.tagDetail : undefined;
  const { dialog, openDialog } = useOpenDialog();

  const refreshPage = () => {
    tagDetailBloc.add(new GetTagDetails(tagId));
    tagUpdatesBloc.add(new GetTagUpdatesEvent(tagId));
  };
  const graph = useTagGraph({
    onSensorOff: (sensorName) => {
      openDialog({ kind: 'sensorOff', sensorName });
    },
    onError: showSnackBar,
  });
  const flows = useTagEditFlows({ tagId, tag, openDialog, onError: showSnackBar, onEdited: refreshPage });

  return (
    <>
      <TagDetailsFrame
        tagId={tagId}
        graph={graph}
        onOptionSelected={flows.selectOption}
        onRefresh={refreshPage}
      />
      {flows.loading && <LoadingDialog />}
      <TagDetailsDialog
        dialog={dialog}
        tagId={tagId}
        disableBloc={tagDisableBloc}
        sensors={tagDetailsRepositories().sensor}
        onClosed={() => {
          openDialog(undefined);
        }}
        onScopeChosen={flows.chooseScope}
        onEditConfirmed={flows.confirmEdit}
        onEditSensors={() => {
          if (tag !== undefined) flows.selectOption(tag, TagEditOption.EDIT_TAG_INFORMATIONS);
        }}
        onDisabled={() => {
          void navigator.pop();
        }}
      />
    </>
  );
}

/** One tag: its status, latest readings, graph and updates, with the edit menu. */
export function TagDetailsPage({ tagId }: TagDetailsPageProps) {
  return (
    <IonPage className="tag-details-page">
      <TagDetailsProviders tagId={tagId}>
        <TagDetailsBody tagId={tagId} />
      </TagDetailsProviders>
    </IonPage>
  );
}

export default TagDetailsPage;
