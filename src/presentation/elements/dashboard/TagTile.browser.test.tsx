/*
 * Renders single tiles in a box of 171 by 171 pixels and checks which look is chosen, what the
 * readings and the alarm strip say, and that long content stays inside. The tile takes its
 * repositories from the registry while it renders, so they are registered once before the first
 * test. The helpers build a plain tag without alarms, and each test overrides just the fields it
 * is about.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { registerRepositories } from '../../../data/repositories/registerRepositories';
import { Importance } from '../../../domain/entities/Importance';
import { LocationModel } from '../../../domain/entities/LocationModel';
import { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { tap } from './testing/tap';
import { TagTile } from './TagTile';

beforeAll(() => {
  registerRepositories();
});
afterEach(cleanupRendered);

/**
 * Builds an enabled sensor without an alarm that reads 21. The given fields are spread last, so
 * they win over the defaults, even with an explicit undefined; that is how a sensor without a
 * value is made.
 */
function sensor(
  sensorType: SensorType,
  fields: ConstructorParameters<typeof SensorDetailModel>[0] = {},
): SensorDetailModel {
  return new SensorDetailModel({
    sensorType,
    value: 21,
    isEnabled: true,
    alarmed: false,
    importance: Importance.Least,
    // Taken when the sensor is made, so a slow start of the file cannot add a minute to the shown time.
    stateTime: new Date(Date.now() - 90 * 60 * 1000),
    ...fields,
  });
}

function tag(sensors: SensorDetailModel[] | undefined, title = 'Freezer 2'): TagDetailModel {
  return new TagDetailModel({
    tagId: 7,
    tagTitle: title,
    location: new LocationModel({ title: 'Kitchen' }),
    sensors,
  });
}

/**
 * Gives the tile a box of definite size and returns its root element, which carries the
 * data-variant the tests read. The cast covers a null, so a tile that was not rendered shows up as
 * an error at the first use of the result.
 */
async function showTile(shown: TagDetailModel, onOpen = vi.fn()) {
  await renderInApp(
    <div style={{ width: 171, height: 171, margin: 12 }}>
      <TagTile tag={shown} onOpen={onOpen} />
    </div>,
  );
  return document.querySelector<HTMLElement>('.tag-menu-item') as HTMLElement;
}

/**
 * Later fields win, so a test can add an alarm title or a value, or replace the importance.
 */
const alarmed = (importance: Importance, fields = {}) => ({ alarmed: true, importance, ...fields });

describe('TagTile look for the alarmed sensor', () => {
  // Importance decides before type: a Highest battery beats a Less temperature, and a Highest
  // temperature beats a Least battery. In the last case both sensors are Higher, and either one
  // leads to the urgent tile with 2 marks. Undefined marks mean that the tile must have no meter
  // at all.
  it.each([
    { name: 'no alarm', sensors: [sensor(SensorType.Temperature)], variant: 'normal', marks: undefined },
    {
      name: 'Highest battery over Less temperature',
      sensors: [
        sensor(SensorType.Battery, alarmed(Importance.Highest)),
        sensor(SensorType.Temperature, alarmed(Importance.Less)),
      ],
      variant: 'low-battery',
      marks: undefined,
    },
    {
      name: 'Highest temperature over Least battery',
      sensors: [
        sensor(SensorType.Temperature, alarmed(Importance.Highest)),
        sensor(SensorType.Battery, alarmed(Importance.Least)),
      ],
      variant: 'urgent',
      marks: 3,
    },
    {
      name: 'a signal loss',
      sensors: [sensor(SensorType.Signal, alarmed(Importance.Higher))],
      variant: 'signal',
      marks: undefined,
    },
    {
      name: 'Higher humidity after Higher temperature',
      sensors: [
        sensor(SensorType.Temperature, alarmed(Importance.Higher, { alarmTitle: 'Too warm' })),
        sensor(SensorType.Humidity, alarmed(Importance.Higher)),
      ],
      variant: 'urgent',
      marks: 2,
    },
  ])('$name gives the $variant tile', async ({ sensors, variant, marks }) => {
    const tile = await showTile(tag(sensors));
    expect(tile.dataset.variant).toBe(variant);
    const meter = tile.querySelector('[role="meter"]');
    // A tile without a meter yields undefined, which matches missing marks. With marks of 3 the
    // attribute has to be the string "3".
    expect(meter?.getAttribute('aria-valuenow') ?? undefined).toBe(marks?.toString());
    // The name holds the variant and the marks, so the two urgent cases, with 3 and 2 marks, do
    // not overwrite each other's picture.
    await page.screenshot({
      path: `../../../../test-results/tiles/${variant}-${String(marks ?? 0)}-marks.png`,
      element: tile,
    });
  });

  it('marks the alarmed readings and falls back to the sensor name for the alarm title', async () => {
    const tile = await showTile(
      tag([
        sensor(SensorType.Temperature, alarmed(Importance.Highest, { value: 9 })),
        sensor(SensorType.Humidity, { value: 55 }),
      ]),
    );
    // This sensor has no alarm title, so the tile joins the sensor's name and the word "Alarm".
    expect(tile.querySelector('.tag-menu-item__alarm-title')?.textContent).toBe('Temperature Alarm');
    // The readings are told apart by position: temperature first, then humidity.
    const [temperature, humidity] = [...tile.querySelectorAll('.tag-menu-item__reading')];
    expect(temperature.textContent).toBe('9°C');
    expect(temperature.querySelector('.tag-menu-item__dot--alarmed')).not.toBeNull();
    expect(humidity.textContent).toBe('55%');
    expect(humidity.querySelector('.tag-menu-item__dot--alarmed')).toBeNull();
    // The helper dates the reading 90 minutes back, which is 1 hour and 30 minutes.
    expect(tile.querySelector('.tag-menu-item__alarm-time')?.textContent).toBe('for 1h 30m');
  });

  // The fraction is cut off towards zero: -4.5 gives -4, where rounding down would give -5. For
  // -0.4 the cut gives negative zero, which a template string prints as "0", so no minus sign
  // appears.
  it.each([
    { value: 4.5, temperature: '4°C', humidity: '4%' },
    { value: 21.99, temperature: '21°C', humidity: '21%' },
    { value: -4.5, temperature: '-4°C', humidity: '-4%' },
    { value: -0.4, temperature: '0°C', humidity: '0%' },
    { value: -0, temperature: '0°C', humidity: '0%' },
  ])(
    'shows a reading of $value as the whole number towards zero',
    async ({ value, temperature, humidity }) => {
      const tile = await showTile(
        tag([sensor(SensorType.Temperature, { value }), sensor(SensorType.Humidity, { value })]),
      );
      expect([...tile.querySelectorAll('.tag-menu-item__reading')].map((row) => row.textContent)).toEqual([
        temperature,
        humidity,
      ]);
    },
  );

  it.each([
    { name: 'a disabled sensor', fields: { isEnabled: false } },
    { name: 'a sensor without a value', fields: { value: undefined } },
  ])('hides the reading of $name', async ({ fields }) => {
    // The humidity sensor keeps its defaults, so the remaining "21%" shows that just the one
    // reading was dropped.
    const tile = await showTile(tag([sensor(SensorType.Temperature, fields), sensor(SensorType.Humidity)]));
    expect([...tile.querySelectorAll('.tag-menu-item__reading')].map((row) => row.textContent)).toEqual([
      '21%',
    ]);
  });

  it('draws the signal-Wi-Fi-off glyph in white in the corner of a signal loss', async () => {
    // The path is looked up again on each poll, so a glyph that is drawn a little after the tile
    // still passes.
    const tile = await showTile(tag([sensor(SensorType.Signal, alarmed(Importance.Higher))]));
    const icon = tile.querySelector<HTMLElement>('.tag-menu-item__corner .icon');
    const path = () => icon?.querySelector('path')?.getAttribute('d') ?? '';
    // the crossed-out Wi-Fi fan: its outer arc and the diagonal stroke
    await expect.poll(path).toMatch(/^M23\.64 7c-\.45-\.34-4\.93-4-11\.64-4/);
    expect(path()).toContain('L3.27 1.44 2 2.72');
    // The fallback to the tile only satisfies the type: without an icon the poll above would
    // already have failed.
    expect(getComputedStyle(icon ?? tile).color).toBe('rgb(255, 255, 255)');
  });

  it('opens the tag on a tap anywhere on the tile', async () => {
    const onOpen = vi.fn();
    await showTile(tag([]), onOpen);
    // The tap goes to the location text, not to the tile's root, so the tile has to react to taps
    // on its children. The expected 7 is the tag id set by the helper.
    await tap(page.getByText('Kitchen'));
    expect(onOpen).toHaveBeenCalledWith(7);
  });
});

describe('TagTile layout', () => {
  // Two extremes: text far too long for the box, and a tag with nothing but an id, for which title
  // and location fall back to empty strings.
  it.each([
    {
      name: 'an 80-character title under an alarm strip',
      shown: tag(
        [sensor(SensorType.Humidity, alarmed(Importance.Highest, { alarmTitle: 'W'.repeat(60) }))],
        'W'.repeat(80),
      ),
    },
    { name: 'a tag without sensors, location or title', shown: new TagDetailModel({ tagId: 3 }) },
  ])('keeps $name inside the tile', async ({ shown }) => {
    const tile = await showTile(shown);
    const box = tile.getBoundingClientRect();
    // A precision of 0 accepts a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(171, 0);
    expect(box.height).toBeCloseTo(171, 0);
    for (const child of tile.querySelectorAll<HTMLElement>(
      '.tag-menu-item__title, .tag-menu-item__location, .tag-menu-item__reading',
    )) {
      const inner = child.getBoundingClientRect();
      // Half a pixel of slack allows for fractional positions in the layout.
      expect(inner.right).toBeLessThanOrEqual(box.right + 0.5);
      expect(inner.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
    }
  });
});
