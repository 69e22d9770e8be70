/*
 * Decides whether a scanned code can be registered as a new tag. The bloc hands the code to
 * confirmCode, which asks the tag service two questions and lets imeiStatus merge the answers. A
 * failure of either question becomes the error state instead of a status.
 */
import { TagImeiStatus } from '../../../../domain/entities/TagImeiStatus';
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { ConfirmTagImei, type TagImeiConfirmEvent } from './TagImeiConfirmEvent';
import {
  TagImeiConfirmError,
  TagImeiConfirmInitial,
  TagImeiConfirmLoaded,
  TagImeiConfirmLoading,
  type TagImeiConfirmState,
} from './TagImeiConfirmState';

/** A code already registered wins over whatever the IoT platform says. */
function imeiStatus(exists: boolean, registered: boolean): TagImeiStatus {
  // Tested first, so even a device unknown to the platform gives ALREADY_SAVED when it is
  // registered.
  if (registered) return TagImeiStatus.ALREADY_SAVED;
  return exists ? TagImeiStatus.CONFIRMED : TagImeiStatus.NO_TAG;
}

// The scanned code doubles as the device's IMEI; the second request waits for the first.
async function confirmCode(qrCode: string): Promise<TagImeiStatus> {
  const tags = registry.get(TagServiceToken);
  // If this rejects, the store is never asked; a resolved false does not stop the second request.
  const exists = await tags.confirmTagImei(qrCode);
  const registered = await tags.checkTagInDB(qrCode);
  return imeiStatus(exists, registered);
}

export class TagImeiConfirmBloc extends RequestBloc<TagImeiConfirmEvent, TagImeiConfirmState> {
  constructor() {
    super(new TagImeiConfirmInitial());
  }

  protected override async *mapEventToState(event: TagImeiConfirmEvent): AsyncGenerator<TagImeiConfirmState> {
    if (event instanceof ConfirmTagImei) {
      yield* this.request({
        loading: new TagImeiConfirmLoading(),
        call: () => confirmCode(event.qrCode),
        loaded: (status) => new TagImeiConfirmLoaded(status),
        failed: (message) => new TagImeiConfirmError(message),
      });
    }
  }
}
