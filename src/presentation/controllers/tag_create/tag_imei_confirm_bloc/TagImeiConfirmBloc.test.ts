import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TagImeiStatus } from '../../../../domain/entities/TagImeiStatus';
import type { Reply } from '../../../../testing/TestHttpsServer';
import { recordStates } from '../../testing/recordStates';
import { reply, startTestBackEnd, type TestBackEnd } from '../../testing/startTestBackEnd';
import { TagImeiConfirmBloc } from './TagImeiConfirmBloc';
import { ConfirmTagImei } from './TagImeiConfirmEvent';
import { TagImeiConfirmError, TagImeiConfirmLoaded, TagImeiConfirmLoading } from './TagImeiConfirmState';

const CODE = '356938035643809';
const DEVICE = `GET /api/iot/get-device-by-imei?imei=${CODE}`;
const STORED = `GET /api/tags/check-by-qr-code?qrCode=${CODE}`;

let backEnd: TestBackEnd;

/** The IoT platform answers `device`, the tag store answers `stored`. */
function serve(device: Reply, stored: Reply): void {
  backEnd.server.handler = (request) => (request.target.startsWith('/api/iot/') ? device : stored);
}

async function confirm(): Promise<unknown[]> {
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

describe('TagImeiConfirmBloc', () => {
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
    expect(backEnd.requestLines()).toEqual([DEVICE]);
  });

  it('asks the tag store only once the platform has answered', async () => {
    let answerDevice = (): void => undefined;
    const deviceAnswered = new Promise<void>((resolve) => {
      answerDevice = resolve;
    });
    backEnd.server.handler = async (request) => {
      if (!request.target.startsWith('/api/iot/')) return reply(200, false);
      await deviceAnswered;
      return reply(200);
    };
    const states = confirm();
    await backEnd.server.waitForRequests(1);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(backEnd.requestLines()).toEqual([DEVICE]);
    answerDevice();
    expect((await states)[1]).toStrictEqual(new TagImeiConfirmLoaded(TagImeiStatus.CONFIRMED));
  });

  it.each([
    ['refused', reply(500), 'Could not reach server'],
    ['not a boolean', reply(200, 'yes'), expect.stringMatching(/^DecodeError: /) as string],
  ])('publishes the error of a tag store answer that is %s', async (_case, stored, message) => {
    serve(reply(200), stored);

    expect(await confirm()).toStrictEqual([new TagImeiConfirmLoading(), new TagImeiConfirmError(message)]);
  });
});
