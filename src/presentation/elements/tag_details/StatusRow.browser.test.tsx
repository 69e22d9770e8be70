/*
 * Checks the status row in a browser, because the computed colours and measured boxes need real
 * styles and layout. Models pass through statusRowProps before rendering, so the mapping from tag
 * to props is covered along with the row itself. The first group checks wording, colours,
 * pictures, importance marks and level badges; the second measures the parts against each other
 * and saves a screenshot per case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Importance } from '../../../domain/entities/Importance';
import { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { contains, overlappingPairs, textBox } from '../core/testing/layoutBoxes';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { StatusRow } from './StatusRow';
import { statusRowProps } from './tagDetailsView';
import { appRepositories } from './testing/repositories';

afterEach(cleanupRendered);

/**
 * Built once when the file loads and shared by the tests; the cleanup after each test is only
 * asked to deal with what was rendered.
 */
const repositories = appRepositories();

function tag(...sensors: SensorDetailModel[]): TagDetailModel {
  return new TagDetailModel({ tagId: 1, sensors });
}

const MINUTE = 60_000;

/**
 * Builds a sensor whose alarm began `minutesAgo` before now. The default of 90 goes back 90 *
 * 60,000 = 5,400,000 ms, which the row words as "for 1h 30m".
 */
function alarm(sensorType: SensorType, importance: Importance, minutesAgo = 90): SensorDetailModel {
  return new SensorDetailModel({
    sensorType,
    alarmed: true,
    importance,
    stateTime: new Date(Date.now() - minutesAgo * MINUTE),
  });
}

async function renderRow(model: TagDetailModel) {
  const { container } = await renderInApp(<StatusRow {...statusRowProps(model, repositories)} />);
  return container;
}

/**
 * Finds a level badge by its accessible label, such as "Battery low", and gives undefined when the
 * badge or its picture is absent.
 */
function badgePicture(container: HTMLElement, label: string): string | undefined {
  return container.querySelector(`[aria-label="${label}"] img`)?.getAttribute('src') ?? undefined;
}

describe('StatusRow', () => {
  it('shows OK in green without an alarm, with no marks and no time', async () => {
    const container = await renderRow(
      tag(new SensorDetailModel({ sensorType: SensorType.Temperature, value: 4 })),
    );
    const status = container.querySelector('.status-row__status');
    expect(status?.textContent).toBe('Status: OK');
    expect(getComputedStyle(status?.querySelector('span') ?? document.body).color).toBe('rgb(64, 219, 163)');
    expect(container.querySelector('[role="meter"]')).toBeNull();
    expect(container.querySelector('.status-row__time')).toBeNull();
    // The first picture in the row is the one in the status badge, since the level badges come
    // last in the markup.
    expect(container.querySelector('img')?.getAttribute('src')).toContain('alarm-none.png');
  });

  it.each([
    [SensorType.Temperature, 'ALARM', 'rgb(228, 117, 109)', 'alarm-urgent.png'],
    [SensorType.Humidity, 'ALARM', 'rgb(228, 117, 109)', 'alarm-urgent.png'],
    [SensorType.Battery, 'LOW BATTERY', 'rgb(243, 191, 50)', 'alarm-low-battery.png'],
    [SensorType.Signal, 'SIGNAL LOST', 'rgb(229, 160, 113)', 'alarm-low-signal.png'],
  ])('words a %s alarm in its colour, with its age', async (type, word, color, picture) => {
    const container = await renderRow(tag(alarm(type, Importance.Higher)));
    const word_ = container.querySelector<HTMLElement>('.status-row__status span');
    expect(word_?.textContent).toBe(word);
    // A missing word already fails the text check above, so the fallback to the body only
    // satisfies the type of getComputedStyle.
    expect(getComputedStyle(word_ ?? document.body).color).toBe(color);
    expect(container.querySelector('.status-row__time')?.textContent).toBe('for 1h 30m');
    expect(container.querySelector('img')?.getAttribute('src')).toContain(picture);
  });

  // The row draws marks from Importance.Less upwards, so Least leaves no meter to read and the
  // lookup ends in undefined.
  it.each([
    [Importance.Least, undefined],
    [Importance.Less, '1'],
    [Importance.Highest, '3'],
  ])('importance %s lights %s marks', async (importance, lit) => {
    const container = await renderRow(tag(alarm(SensorType.Temperature, importance)));
    expect(container.querySelector('[role="meter"]')?.getAttribute('aria-valuenow') ?? undefined).toBe(lit);
  });

  // The limit is inclusive: 50 still counts as low and 51 is full. A missing reading also counts
  // as full.
  it.each([
    [50, 'low'],
    [51, 'full'],
    [undefined, 'full'],
  ])('battery and signal at %s show the %s badges', async (value, level) => {
    const container = await renderRow(
      tag(
        new SensorDetailModel({ sensorType: SensorType.Battery, value }),
        new SensorDetailModel({ sensorType: SensorType.Signal, value }),
      ),
    );
    expect(badgePicture(container, `Battery ${level}`)).toContain(`alarm-${level}-battery.png`);
    expect(badgePicture(container, `Signal ${level}`)).toContain(`alarm-${level}-signal.png`);
  });
});

describe('StatusRow layout at 390 x 844', () => {
  // An age of 9999 days, 23 hours and 59 minutes, which is 14,399,999 minutes. It gives a long
  // time text to fit into the row.
  const longAgo = (9999 * 24 + 23) * 60 + 59;
  it.each([
    ['ok', tag(new SensorDetailModel({ sensorType: SensorType.Temperature, value: 4 }))],
    ['alarm', tag(alarm(SensorType.Temperature, Importance.Highest, longAgo))],
    ['low-battery', tag(alarm(SensorType.Battery, Importance.Highest, longAgo))],
    ['signal-lost', tag(alarm(SensorType.Signal, Importance.Highest, longAgo))],
    ['signal-lost-recent', tag(alarm(SensorType.Signal, Importance.Less))],
  ])('keeps every part of the %s row visible and apart', async (name, model) => {
    const container = await renderRow(model);
    const row = container.querySelector<HTMLElement>('.status-row');
    if (!row) throw new Error('no status row');
    const part = (selector: string) => row.querySelector(selector);
    // A missing badge becomes an empty DOMRect, whose zero width fails the size check below under
    // the name of that part.
    const boxes: Record<string, DOMRect> = {
      status: row.querySelector(':scope > .circle-icon')?.getBoundingClientRect() ?? new DOMRect(),
      text: textBox(part('.status-row__status') ?? row),
      signal: part('[aria-label^="Signal"]')?.getBoundingClientRect() ?? new DOMRect(),
      battery: part('[aria-label^="Battery"]')?.getBoundingClientRect() ?? new DOMRect(),
    };
    // Marks and time are measured only when present, because the row without an alarm has neither.
    const marks = part('[role="meter"]');
    if (marks) boxes.marks = marks.getBoundingClientRect();
    const time = part('.status-row__time');
    if (time) boxes.time = textBox(time);
    // Absent parts are not measured, so without this check an alarm row that had lost its marks or
    // time would still pass.
    if (name !== 'ok') {
      expect(marks).not.toBeNull();
      // Only the start of the text is matched. The alarm dates are set when the cases are
      // collected, so the age may have grown by the time the row renders.
      expect(time?.textContent).toMatch(/^for \d/);
    }
    const rowBox = row.getBoundingClientRect();
    for (const [partName, box] of Object.entries(boxes)) {
      expect(box.width, partName).toBeGreaterThan(0);
      expect(box.height, partName).toBeGreaterThan(0);
      expect(contains(rowBox, box), `${partName} inside the row`).toBe(true);
    }
    // The loop compares the parts with the row alone; this catches a row that itself runs past the
    // right edge of the window.
    expect(rowBox.right).toBeLessThanOrEqual(window.innerWidth);
    expect(overlappingPairs(boxes)).toEqual([]);
    await page.screenshot({ path: `../../../../test-results/status-row/${name}.png`, element: row });
  });
});
