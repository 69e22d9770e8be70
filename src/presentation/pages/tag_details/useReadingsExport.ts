import { useCallback } from 'react';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import type { ReadingsExportBloc } from '../../controllers/tag_details/readings_export_bloc/ReadingsExportBloc';
import { ExportReadings } from '../../controllers/tag_details/readings_export_bloc/ReadingsExportEvent';
import {
  ReadingsExportError,
  ReadingsExporting,
} from '../../controllers/tag_details/readings_export_bloc/ReadingsExportState';
import { useFailureReport } from '../useFailureReport';
import type { TagGraph } from './useTagGraph';

export interface ReadingsExport {
  exporting: boolean;
  /** None until the tag is there. */
  exportShown: (() => void) | undefined;
}

export interface ReadingsExportOptions {
  bloc: ReadingsExportBloc;
  tag: TagDetailModel | undefined;
  graph: TagGraph;
  onError: (message: string) => void;
}

/** The export of what the graph shows; "nothing to export" and failures are reported. */
export function useReadingsExport({ bloc, tag, graph, onError }: ReadingsExportOptions): ReadingsExport {
  useFailureReport(
    bloc,
    (state) => (state instanceof ReadingsExportError ? state.message : undefined),
    onError,
  );
  const exporting = useBlocState(bloc) instanceof ReadingsExporting;
  const { sensorOption, graphOption, sensorData, readingsRange } = graph;
  // Kept while the graph stays the same, so that the graph is not drawn again for a new callback.
  const exportShown = useCallback(() => {
    if (tag === undefined) return;
    bloc.add(new ExportReadings({ tag, sensorOption, graphOption, sensorData, range: readingsRange }));
  }, [bloc, tag, sensorOption, graphOption, sensorData, readingsRange]);
  return { exporting, exportShown: tag === undefined ? undefined : exportShown };
}
