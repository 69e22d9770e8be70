/*
 * Opens the tag details page through the root navigator on top of fake services, and checks it
 * from outside by what reaches the services and what stands in the document. One test pins the
 * order of work: the readings are requested before the fetched tag is on screen. The other pins
 * the view shown when fetching the tag fails. The fakes go into the shared registry before
 * rendering, so that the page finds them when it asks for its data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { ErrorException } from '../../../data/core/ErrorException';
import { NoConnectionException } from '../../../data/core/NoConnectionException';
import { UnreadableAnswerException } from '../../../data/core/UnreadableAnswerException';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../domain/core/failureMessages';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { LocationModel } from '../../../domain/entities/LocationModel';
import { SensorData } from '../../../domain/entities/SensorData';
import { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import { type SensorService, SensorServiceToken } from '../../../domain/services/SensorService';
import { type UpdateService, UpdateServiceToken } from '../../../domain/services/UpdateService';
import { registry } from '../../../platform/registry';
import { cleanupRendered, renderInApp } from '../../elements/core/testing/renderInApp';
import { registerFakeRegistrationServices } from '../../elements/tag_create/testing/fakeRegistrationServices';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { TagDetailsPage } from '../TagDetailsPage';

afterEach(cleanupRendered);

/**
 * The single enabled sensor has id 70, so 70 is the id the readings request must carry.
 */
const detail = new TagDetailModel({
  tagId: 7,
  tagTitle: 'Dairy Shelf',
  location: new LocationModel({ id: 31, branchId: 3, title: 'Shelf' }),
  branch: new BranchModel({ id: 3, title: 'North' }),
  sensors: [
    new SensorDetailModel({ sensorId: 70, sensorType: SensorType.Temperature, value: 4, isEnabled: true }),
  ],
});

describe('TagDetailsFrame', () => {
  it('asks for the graph’s readings before it draws the tag that named the sensor', async () => {
    const services = registerFakeRegistrationServices();
    services.getTagDetailsById = () => Promise.resolve(detail);
    // Filled at the moment of each request, since a look at the document after rendering would
    // find the tag drawn whatever the order had been.
    const asked: { sensorId: number; tagDrawn: boolean }[] = [];
    const sensors: Pick<SensorService, 'getSensorData'> = {
      getSensorData: (sensorId) => {
        asked.push({ sensorId, tagDrawn: document.querySelector('.status-row') !== null });
        return Promise.resolve(new SensorData({ data: [] }));
      },
    };
    const updates: Pick<UpdateService, 'getTagUpdates'> = {
      getTagUpdates: () => Promise.resolve(new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10 })),
    };
    registry.register(SensorServiceToken, sensors as SensorService);
    registry.register(UpdateServiceToken, updates as UpdateService);

    await renderInApp(
      <RootNavigator navigatorKey={createNavigatorKey()} root={TagDetailsPage} rootProps={{ tagId: 7 }} />,
    );

    // Waiting for the title proves that the tag does get drawn, so the false recorded below means
    // "not yet" and not "never".
    await expect.element(page.getByText('Dairy Shelf')).toBeVisible();
    // Comparing the whole array also fixes the number of requests: a second one for the same
    // sensor would fail here.
    expect(asked).toEqual([{ sensorId: 70, tagDrawn: false }]);
  });

  it.each<{ failure: string; error: ErrorException; shows: string }>([
    {
      failure: 'an answer that never came',
      error: new NoConnectionException(),
      shows: 'Cannot reach servers',
    },
    {
      failure: 'an answer that could not be read',
      error: new UnreadableAnswerException(),
      shows: UNREADABLE_ANSWER_MESSAGE,
    },
  ])('offers "Try Again" after $failure, saying what went wrong', async ({ error, shows }) => {
    // A tag no earlier test kept on the device, so nothing stands in for the failed answer.
    const services = registerFakeRegistrationServices();
    services.getTagDetailsById = () => Promise.reject(error);

    await renderInApp(
      <RootNavigator navigatorKey={createNavigatorKey()} root={TagDetailsPage} rootProps={{ tagId: 8 }} />,
    );

    // The message and the button label are neighbouring elements, so their text joins without a
    // space, as in "Cannot reach serversTry Again". Filtering by the label picks the alert that
    // holds the retry.
    await expect
      .element(page.getByRole('alert').filter({ hasText: 'Try Again' }))
      .toHaveTextContent(`${shows}Try Again`);
  });
});
