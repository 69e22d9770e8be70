import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AlarmTemplateModel } from '../../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import { Importance } from '../../../domain/entities/Importance';
import { SensorModel } from '../../../domain/entities/SensorModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { StaffGroupModel } from '../../../domain/entities/StaffGroupModel';
import { TagModel } from '../../../domain/entities/TagModel';
import {
  registerFakeAlarmServices,
  type FakeAlarmServices,
} from '../../elements/alarm/testing/fakeAlarmServices';
import { cleanupRendered, renderInApp, settle } from '../../elements/core/testing/renderInApp';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { AlarmPage } from './AlarmPage';

let services: FakeAlarmServices;

beforeEach(() => {
  services = registerFakeAlarmServices();
  services.staffGroups = [nightShift, managers];
});

afterEach(cleanupRendered);

const nightShift = new StaffGroupModel({ id: 1, name: 'Night Shift' });
const managers = new StaffGroupModel({ id: 2, name: 'Managers' });

function condition(fields: Partial<ConditionModel> = {}): ConditionModel {
  return new ConditionModel({
    minValue: -20,
    maxValue: 20,
    delayUnit: DelayUnit.Minute,
    delayValue: 5,
    importance: Importance.Higher,
    receipients: [nightShift.copyWith()],
    smsEnabled: true,
    emailEnabled: false,
    pushEnabled: true,
    ...fields,
  });
}

const freezer = () =>
  new AlarmTemplateModel({
    id: 12,
    title: 'Freezer',
    sensorType: SensorType.Temperature,
    conditions: [condition(), condition({ minValue: -25, maxValue: 25, delayValue: 2, receipients: [] })],
  });

function tag(template?: AlarmTemplateModel): TagModel {
  return new TagModel({
    id: 7,
    qrCode: '860000000000001',
    title: 'Cold room',
    branch: new BranchModel({ id: 3, title: 'North' }),
    sensors: [
      new SensorModel({
        id: 51,
        sensorType: SensorType.Temperature,
        isEnabled: true,
        alarmTemplate: template,
      }),
    ],
  });
}

async function renderWizard(
  data: TagModel,
  { editing = false, disabledPages = [] as number[], pages = [SensorType.Temperature] } = {},
) {
  const onClose = vi.fn();
  await renderInApp(
    <div style={{ position: 'relative', height: 844 }}>
      <WizardBuilder<TagModel>
        pages={pages.map((sensorType) => (
          <AlarmPage key={sensorType} sensorType={sensorType} />
        ))}
        disabledPages={disabledPages}
        data={data}
        defaultData={editing ? data.copyWith() : undefined}
        onClose={onClose}
      />
    </div>,
  );
  await settle();
  return { onClose, data };
}

describe('AlarmPage choosing a template from the list', () => {
  it('fills the sensor with the loaded template and shows its conditions in words', async () => {
    services.templates = [freezer()];
    const { data } = await renderWizard(tag());

    await page.getByRole('button', { name: 'List of Alarm' }).click();
    await page.getByRole('option', { name: 'Freezer' }).click();

    await expect.element(page.getByText('Condition - 2')).toBeVisible();
    expect(data.sensors?.[0].alarmTemplate?.equals(freezer())).toBe(true);
    expect(services.calls).toContainEqual({ operation: 'getAlarmTemplateById', id: 12 });
    await expect
      .element(
        page.getByText(
          'Trigger an alarm if temperature sensor indicate a value beyond -20°C or 20°C after 5 minutes.',
        ),
      )
      .toBeVisible();
    await expect
      .element(page.getByText('After the trigger, notify ‘Night Shift‘ via SMS, Push.'))
      .toBeVisible();
    await expect.element(page.getByText('Please set staff groups and notifications')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Freezer' })).toBeVisible();
  });
});
