/*
 * Checks the last-reading box in a real browser, where fonts and layout are real. The first suite
 * goes from a tag's sensors through `lastSensorDataProps` to the drawn text, look and badge
 * colour. The second passes props straight to the component and measures its parts for short,
 * long, negative and missing values. Every render is removed before the next one, since the
 * queries expect a single set of boxes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contains, overlappingPairs, textBox } from '../core/testing/layoutBoxes';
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

/**
 * Goes through `lastSensorDataProps` instead of writing props by hand, so the step from sensors to
 * props is tested along with the drawing.
 */
async function box(...sensors: SensorDetailModel[]) {
  const tag = new TagDetailModel({ sensors });
  const { container } = await renderInApp(
    <LastSensorData {...lastSensorDataProps(tag, SensorType.Temperature, repositories)} />,
  );
  // The component builds this label as "Last" plus the sensor's name from the repository.
  const group = container.querySelector<HTMLElement>('[aria-label="Last Temperature"]');
  if (group === null) throw new Error('no box drawn');
  return group;
}

/**
 * Reads the inline style, where the browser writes colours as rgb(), hence the form of the
 * expected values.
 */
function badgeBackground(group: HTMLElement): string {
  return group.querySelector<HTMLElement>('.circle-icon')?.style.background ?? '';
}

describe('LastSensorData', () => {
  it('shows the value, unit and "HH:mm" time of an enabled sensor on green', async () => {
    // Month 0 is January; 9:05 needs a leading zero in both the hour and the minute.
    const group = await box(
      temperature({ isEnabled: true, value: 7, lastDataTime: new Date(2026, 0, 1, 9, 5) }),
    );
    // The space and separator spans are empty, so value, unit and time run together in the text.
    expect(group.textContent).toBe('7°C09:05');
    expect(group.dataset.look).toBe('normal');
    expect(badgeBackground(group)).toContain('rgb(64, 219, 163)');
  });

  // A lost signal changes only the badge, so the look stays "normal". With both set, the alarm
  // decides the colour because it is checked first.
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

  // The disabled case also has `alarmed` set, to show that being switched off outranks an alarm.
  it.each([
    ['is disabled', [temperature({ isEnabled: false, alarmed: true, value: 3 })]],
    ['is missing', []],
  ])('draws a sensor that %s grey, without a gradient', async (_, sensors) => {
    const group = await box(...sensors);
    expect(group.dataset.look).toBe('disabled');
    expect(badgeBackground(group)).not.toContain('gradient');
  });

  // Only the unit is known here; value and time fall back to their placeholders.
  it('shows "-" and "00:00" without a reading', async () => {
    const group = await box(temperature({ isEnabled: true }));
    expect(group.textContent).toBe('-°C00:00');
  });
});

describe('LastSensorData layout at 390 x 844', () => {
  const parts = ['value', 'unit', 'space', 'separator', 'time'] as const;

  /** Both boxes side by side, spaced as on the tag details page. */
  async function row(value: number | undefined) {
    // The time is the same in every row, so its measured size may be compared across values.
    const props = { time: '23:59', alarmed: false, signalLost: false, sensorEnabled: true, value };
    const { container } = await renderInApp(
      <div style={{ display: 'flex', gap: 12, padding: '12px 16px' }}>
        <LastSensorData sensorType={SensorType.Temperature} unit="°C" {...props} />
        <LastSensorData sensorType={SensorType.Humidity} unit="%" {...props} />
      </div>,
    );
    // The Inter faces load only once text needs them; measure with the faces the page really uses.
    container.getBoundingClientRect();
    // Without the layout read above, no font load might have started yet, `ready` could already be
    // resolved, and the fallback faces would be measured.
    await document.fonts.ready;
    return [...container.querySelectorAll<HTMLElement>('.last-sensor-data')];
  }

  function measure(group: HTMLElement) {
    const element = (part: string) => {
      const found = group.querySelector(`.last-sensor-data__${part}`);
      if (!found) throw new Error(`no ${part}`);
      return found;
    };
    // The space and separator hold no text, so their element boxes are measured; the other parts
    // are measured by their text.
    const boxes = Object.fromEntries(
      parts.map((part) => [
        part,
        part === 'space' || part === 'separator'
          ? element(part).getBoundingClientRect()
          : textBox(element(part)),
      ]),
    );
    return { boxes, group: group.getBoundingClientRect() };
  }

  it('keeps the separator, the free space and the time for every value from -40 to 100', async () => {
    // The first box at value 0 sets the size of the time for both sensors and all values.
    const reference = measure((await row(0))[0]).boxes;
    await cleanupRendered();
    // Covers one to three characters, with and without a minus sign; undefined draws as "-".
    for (const value of [-40, -39, -20, -9, 0, 9, 55, 99, 100, undefined]) {
      for (const group of await row(value)) {
        const { boxes, group: outer } = measure(group);
        // One test covers ten values in two boxes, so each message has to say which box and value
        // failed.
        const where = `${group.getAttribute('aria-label') ?? ''} at ${String(value)}`;
        expect(boxes.separator.width, where).toBe(1);
        expect(boxes.separator.height, where).toBe(20);
        // The space takes up what the value leaves over; even the widest value must leave 4 pixels
        // before the separator.
        expect(boxes.space.width, where).toBeGreaterThanOrEqual(4);
        expect(boxes.time.width, where).toBeCloseTo(reference.time.width, 1);
        expect(boxes.time.height, where).toBeCloseTo(reference.time.height, 1);
        for (const part of parts) expect(contains(outer, boxes[part]), `${part} inside, ${where}`).toBe(true);
        expect(overlappingPairs({ value: boxes.value, unit: boxes.unit, time: boxes.time }), where).toEqual(
          [],
        );
      }
      await cleanupRendered();
    }
  });
});
