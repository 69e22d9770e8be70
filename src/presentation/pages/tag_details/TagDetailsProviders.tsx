/*
 * Nests one `BlocProvider` per controller around the same children, so that a component below can
 * fetch any of them with `useBloc` and the bloc's class, as `TagDetailsFrame` and
 * `useTagEditFlows` do.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../platform/bloc/BlocProvider';
import type { TagDetailsControllers } from '../../controllers/tag_details/TagDetailsControllers';

export interface TagDetailsProvidersProps {
  /**
   * One set serves one tag id, so a page for another tag needs a set of its own.
   */
  controllers: TagDetailsControllers;
  children: ReactNode;
}

/** Hands the six controllers of one tag's details to the page below; their owner closes them. */
export function TagDetailsProviders({ controllers, children }: TagDetailsProvidersProps) {
  return (
    <BlocProvider value={controllers.tagDetail}>
      <BlocProvider value={controllers.tagInformation}>
        <BlocProvider value={controllers.alarmTemplateDetail}>
          <BlocProvider value={controllers.tagUpdates}>
            <BlocProvider value={controllers.sensorData}>
              <BlocProvider value={controllers.tagDisable}>{children}</BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
