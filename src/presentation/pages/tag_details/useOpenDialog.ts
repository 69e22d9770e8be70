import { useRef, useState } from 'react';
import type { AlarmTemplateDetailModel } from '../../../domain/entities/AlarmTemplateDetailModel';
import type { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';

/** The alarm edit in progress: the model the wizard would edit and how widely its template is shared. */
export interface AlarmEdit {
  detail: AlarmTemplateDetailModel;
  model: TagModel;
  sensorType: SensorType;
}

export type OpenDialog =
  | { kind: 'failure'; title: string; text: string }
  | { kind: 'scope'; edit: AlarmEdit }
  | { kind: 'confirm'; edit: AlarmEdit }
  | { kind: 'sensorOff'; sensorName: string }
  | { kind: 'disable' };

/** The dialog on show, with an id that changes with every opening so a reopened dialog starts afresh. */
export interface ShownDialog {
  open: OpenDialog;
  id: number;
}

/** The one dialog the tag details page shows at a time; `undefined` closes it. */
export function useOpenDialog(): {
  dialog: ShownDialog | undefined;
  openDialog: (next: OpenDialog | undefined) => void;
} {
  const [dialog, setDialog] = useState<ShownDialog>();
  const dialogCount = useRef(0);
  const openDialog = (next: OpenDialog | undefined) => {
    dialogCount.current += 1;
    setDialog(next === undefined ? undefined : { open: next, id: dialogCount.current });
  };
  return { dialog, openDialog };
}
