import type { ReactNode } from 'react';
import { BlocProvider } from '../../../platform/bloc/BlocProvider';
import { AlarmTemplateDetailBloc } from '../../controllers/tag_details/alarm_template_detail_bloc/AlarmTemplateDetailBloc';
import { SensorDataBloc } from '../../controllers/tag_details/sensor_data_bloc/SensorDataBloc';
import { TagDetailBloc } from '../../controllers/tag_details/tag_detail_bloc/TagDetailBloc';
import { GetTagDetails } from '../../controllers/tag_details/tag_detail_bloc/TagDetailEvent';
import { TagDisableBloc } from '../../controllers/tag_details/tag_disable_bloc/TagDisableBloc';
import { TagInformationBloc } from '../../controllers/tag_details/tag_information_bloc/TagInformationBloc';
import { TagUpdatesBloc } from '../../controllers/tag_details/tag_updates_bloc/TagUpdatesBloc';
import { GetTagUpdatesEvent } from '../../controllers/tag_details/tag_updates_bloc/TagUpdatesEvent';
import { withFirstEvent } from '../withFirstEvent';

export interface TagDetailsProvidersProps {
  tagId: number;
  children: ReactNode;
}

/** The six controllers of one tag's details; the tag and its updates start loading as they are made. */
export function TagDetailsProviders({ tagId, children }: TagDetailsProvidersProps) {
  return (
    <BlocProvider create={() => withFirstEvent(new TagDetailBloc(), new GetTagDetails(tagId))}>
      <BlocProvider create={() => new TagInformationBloc()}>
        <BlocProvider create={() => new AlarmTemplateDetailBloc()}>
          <BlocProvider create={() => withFirstEvent(new TagUpdatesBloc(), new GetTagUpdatesEvent(tagId))}>
            <BlocProvider create={() => new SensorDataBloc()}>
              <BlocProvider create={() => new TagDisableBloc()}>{children}</BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
