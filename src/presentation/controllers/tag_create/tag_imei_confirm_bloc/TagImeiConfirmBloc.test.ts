/*
 * Checks which questions confirming a code asks, in what order, and which state comes out.
 * Requests go to a test back end: serve sets one reply for the IoT platform and one for the tag
 * store, and confirm runs a fresh bloc and returns the first two states it publishes. The back end
 * is started once for the suite and reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../../domain/core/failureMessages';
import { TagImeiStatus } from '../../../../domain/entities/TagImeiStatus';
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import type { Reply } from '../../../../testing/TestHttpsServer';
import { recordStates } from '../../testing/recordStates';
import { reply, startTestBackEnd, type TestBackEnd } from '../../testing/startTestBackEnd';
import { TagImeiConfirmBloc } from './TagImeiConfirmBloc';
import { ConfirmTagImei } from './TagImeiConfirmEvent';
import { TagImeiConfirmError, TagImeiConfirmLoaded, TagImeiConfirmLoading } from './TagImeiConfirmState';

/**
 * One code serves both questions: the platform gets it as imei, the tag store as qrCode.
 */
const CODE = '356938035643809';
const DEVICE = `GET /api/iot/get-device-by-imei?imei=${CODE}`;
const STORED = `GET /api/tags/check-by-qr-code?qrCode=${CODE}`;

let backEnd: TestBackEnd;

/** The IoT platform answers `device`, the tag store answers `stored`. */
function serve(device: Reply, stored: Reply): void {
  // Only the path prefix is looked at, so a request to any path outside /api/iot/ gets the store's
  // reply.
  backEnd.server.handler = (request) => (request.target.startsWith('/api/iot/') ? device : stored);
}

async function confirm(): Promise<unknown[]> {
  // The recorder is attached before the event is added, so the loading state is among the two that
  // are awaited.
  const bloc = new TagImeiConfirmBloc();
  const record = recordStates(bloc);
  bloc.add(new ConfirmTagImei(CODE));
  return record.until(2);
}

beforeAll(async () => {
  backEnd = await startTestBackEnd();
});

afterAll(async () => {
  await backEnd.stop();
});

beforeEach(() => {
  backEnd.reset();
});

afterEach(() => {
  // The order test puts spies on the service taken from the registry; left in place, they would
  // still wrap it in the tests that follow.
  vi.restoreAllMocks();
});

describe('TagImeiConfirmBloc', () => {
  // A 404 from the platform is an answer, not a failure, so the store is still asked. The store's
  // true decides over either platform answer: 404 with true gives ALREADY_SAVED, while 404 with
  // false gives NO_TAG.
  it.each([
    ['known and not registered', 200, false, TagImeiStatus.CONFIRMED],
    ['known and registered', 200, true, TagImeiStatus.ALREADY_SAVED],
    ['unknown but registered', 404, true, TagImeiStatus.ALREADY_SAVED],
    ['neither known nor registered', 404, false, TagImeiStatus.NO_TAG],
  ])('confirms a device %s as %s, asking the platform first', async (_case, device, stored, expected) => {
    serve(reply(device), reply(200, stored));

    expect(await confirm()).toStrictEqual([new TagImeiConfirmLoading(), new TagImeiConfirmLoaded(expected)]);
    expect(backEnd.requestLines()).toEqual([DEVICE, STORED]);
  });

  it('never asks the tag store when the platform answers 500', async () => {
    serve(reply(500), reply(200, false));

    expect(await confirm()).toStrictEqual([
      new TagImeiConfirmLoading(),
      new TagImeiConfirmError('Could not reach server'),
    ]);
    // The store's reply was ready, yet the only request line is the platform's: a 500 ends the run
    // before the second question.
    expect(backEnd.requestLines()).toEqual([DEVICE]);
  });

  it('asks the tag store only once the platform has answered', async () => {
    serve(reply(200), reply(200, false));
    // Pass-through spies that note the order: an answer arrives over the network, long after any
    // request sent without waiting for it would have been started.
    const tags = registry.get(TagServiceToken);
    // The real methods are bound before the spies replace them; calling them through tags inside
    // the spies would call the spies again without end.
    const askPlatform = tags.confirmTagImei.bind(tags);
    const askStore = tags.checkTagInDB.bind(tags);
    const steps: string[] = [];
    vi.spyOn(tags, 'confirmTagImei').mockImplementation(async (imei) => {
      const exists = await askPlatform(imei);
      // Noted after the await, so a store request sent without waiting would come first in steps.
      steps.push('platform answered');
      return exists;
    });
    vi.spyOn(tags, 'checkTagInDB').mockImplementation((qrCode) => {
      steps.push('store asked');
      return askStore(qrCode);
    });

    expect((await confirm())[1]).toStrictEqual(new TagImeiConfirmLoaded(TagImeiStatus.CONFIRMED));
    expect(steps).toEqual(['platform answered', 'store asked']);
  });

  // The text 'yes' arrives with status 200 but is not taken for true: an answer of the wrong type
  // ends in the error state.
  it.each([
    ['refused', reply(500), 'Could not reach server'],
    ['not a boolean', reply(200, 'yes'), UNREADABLE_ANSWER_MESSAGE],
  ])('publishes the error of a tag store answer that is %s', async (_case, stored, message) => {
    serve(reply(200), stored);

    expect(await confirm()).toStrictEqual([new TagImeiConfirmLoading(), new TagImeiConfirmError(message)]);
  });
});
