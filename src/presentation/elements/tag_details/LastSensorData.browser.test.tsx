import { afterEach, describe, expect, it } from 'vitest';
import { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { LastSensorData } from './LastSensorData';
import { lastSensorDataProps } from './tagDetailsView';
import { appRepositories } from './testing/repositories';

afterEach(cleanupRendered);

const repositories = appRepositories();

const signalAlarm = new SensorDetailModel({
  sensorType: SensorType.Signal,
  alarmed: true,
  stateTime: new Date(),
});

function temperature(fields: ConstructorParameters<typeof SensorDetailModel>[0]): SensorDetailModel {
  return new SensorDetailModel({ sensorType: SensorType.Temperature, ...fields });
}

async function box(...sensors: SensorDetailModel[]) {
  const tag = new TagDetailModel({ sensors });
  const { container } = await renderInApp(
    <LastSensorData {...lastSensorDataProps(tag, SensorType.Temperature, repositories)} />,
  );
  const group = container.querySelector<HTMLElement>('[aria-label="Last Temperature"]');
  if (group === null) throw new Error('no box drawn');
  return group;
}

function badgeBackground(group: HTMLElement): string {
  return group.querySelector<HTMLElement>('.circle-icon')?.style.background ?? '';
}

describe('LastSensorData', () => {
  it('shows the value, unit and "HH:mm" time of an enabled sensor on green', async () => {
    const group = await box(
      temperature({ isEnabled: true, value: 7, lastDataTime: new Date(2026, 0, 1, 9, 5) }),
    );
    expect(group.textContent).toBe('7°C09:05');
    expect(group.dataset.look).toBe('normal');
    expect(badgeBackground(group)).toContain('rgb(64, 219, 163)');
  });

  it.each([
    ['alarmed', [temperature({ isEnabled: true, alarmed: true })], 'alarmed', 'rgb(237, 110, 118)'],
    ['signal lost', [temperature({ isEnabled: true }), signalAlarm], 'normal', 'rgb(229, 160, 113)'],
    [
      'alarmed while the signal is lost',
      [temperature({ isEnabled: true, alarmed: true }), signalAlarm],
      'alarmed',
      'rgb(237, 110, 118)',
    ],
  ])('colours the badge of a sensor %s', async (_, sensors, look, colour) => {
    const group = await box(...sensors);
    expect(group.dataset.look).toBe(look);
    expect(badgeBackground(group)).toContain(colour);
  });

  it.each([
    ['is disabled', [temperature({ isEnabled: false, alarmed: true, value: 3 })]],
    ['is missing', []],
  ])('draws a sensor that %s grey, without a gradient', async (_, sensors) => {
    const group = await box(...sensors);
    expect(group.dataset.look).toBe('disabled');
    expect(badgeBackground(group)).not.toContain('gradient');
  });

  it('shows "-" and "00:00" without a reading', async () => {
    const group = await box(temperature({ isEnabled: true }));
    expect(group.textContent).toBe('-°C00:00');
  });
});
