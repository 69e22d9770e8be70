/*
 * Measures in a real browser how large an area around each listed control takes taps, and checks
 * that this reaches 44 x 44 while the drawn size stays as listed. Each entry in the table brings
 * its own way of getting the control on screen, either inside the whole app or alone in a padded
 * box. One shared test then finds the control by its accessible name, waits for the page to
 * settle, measures it and adds a row to a report written after the last test.
 */
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { PushNotificationsImpl } from '../../data/core/PushNotificationsImpl';
import { LoadingScreenState } from '../../domain/core/LoadingScreenState';
import { PushNotificationsToken } from '../../domain/core/PushNotifications';
import { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { MyApp } from '../../MyApp';
import { appConfig } from '../../platform/config/AppConfig';
import { AppInformationToken } from '../../platform/device/AppInformation';
import { registry } from '../../platform/registry';
import { FakeAuthentication, registerFakeAuthentication } from '../../testing/FakeAuthentication';
import { FakePushClient } from '../../testing/FakePushClient';
import { ConditionToggleButton } from '../elements/alarm/ConditionToggleButton';
import { SensorSwitch } from '../elements/basic_tag_information/SensorSwitch';
import { StepperButton } from '../elements/core/StepperButton';
import { BackArrowButton } from '../elements/tag_create/BackArrowButton';
import { animationsFinished } from '../elements/core/testing/layoutBoxes';
import { cleanupRendered, renderInApp } from '../elements/core/testing/renderInApp';
import { AnimatedMenuHeader } from '../elements/dashboard/AnimatedMenuHeader';
import { SlidePosition } from '../elements/dashboard/SlidePosition';
import { NotificationCard } from '../elements/push/NotificationCard';
import { TagDetailsAppBar } from '../elements/tag_details/TagDetailsAppBar';
import { createNavigatorKey } from '../navigation/AppNavigator';
import { resumeSession } from '../navigation/resumeSession';

// Registered once for the whole file, ahead of the entries that start the full app; the fake
// sign-in is registered anew by each `startApp`.
beforeAll(() => {
  appConfig.set({ rest: { baseUrl: '127.0.0.1:9' } });
  registry.register(PushNotificationsToken, new PushNotificationsImpl(new FakePushClient()));
  registry.register(AppInformationToken, {
    appName: 'TagWatch',
    packageName: 'com.tagwatch.mobile',
    version: '1.2.3',
    buildNumber: '1',
  });
});
afterEach(cleanupRendered);

interface Size {
  width: number;
  height: number;
}

/**
 * In CSS pixels, and used both for the least width and height and for the side of the square
 * searched for in `hitArea`.
 */
const minimum = 44;

/**
 * Where a tap lands on the control, found by asking the browser what lies under every screen point
 * around it: the box of all such points, and whether some 44 x 44 square over the control's centre
 * takes taps at every point.
 */
function hitArea(control: Element): Size & { squareOverCentre: boolean } {
  const drawn = control.getBoundingClientRect();
  // The scan reaches 40 px past the drawn box on each side, so a larger hit area is cut off there.
  // A control 24 px wide is scanned over 24 + 80 + 1 = 105 columns; the extra one makes up for
  // rounding the left edge down.
  const margin = 40;
  const left = Math.floor(drawn.left - margin);
  const top = Math.floor(drawn.top - margin);
  const columns = Math.ceil(drawn.width) + 2 * margin + 1;
  const rows = Math.ceil(drawn.height) + 2 * margin + 1;
  // sums[r][c]: how many of the points above and left of (c, r) hit the control
  const sums = Array.from({ length: rows + 1 }, () => new Array<number>(columns + 1).fill(0));
  const xs: number[] = [];
  const ys: number[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      // Half a pixel is added to ask at the middle of each pixel. A hit on a child counts as the
      // control's own, while a point outside the viewport gives null, which `contains` answers
      // with false.
      const hit = control.contains(document.elementFromPoint(left + c + 0.5, top + r + 0.5));
      if (hit) {
        xs.push(c);
        ys.push(r);
      }
      // Adds the counts above and to the left, takes off the part counted twice, then adds this
      // point. The spare row and column of zeros let the first points use the same sum.
      sums[r + 1][c + 1] = sums[r][c + 1] + sums[r + 1][c] - sums[r][c] + (hit ? 1 : 0);
    }
  }
  // The centre as a column and row of the scan. A 24 px wide control at x = 60 has its scan start
  // at 20, so its centre is column 72 - 20 = 52.
  const centre = {
    c: Math.floor(drawn.left + drawn.width / 2) - left,
    r: Math.floor(drawn.top + drawn.height / 2) - top,
  };
  let squareOverCentre = false;
  // Tries each 44 x 44 square that covers the centre point, not just the one centred on it. With
  // the centre at column 52 the left edge runs from 9 to 52. Four lookups in `sums` give the hits
  // inside a square, and only 44 * 44 = 1936 means that no point in it misses.
  for (let r = Math.max(0, centre.r - minimum + 1); r <= centre.r && r + minimum <= rows; r++)
    for (let c = Math.max(0, centre.c - minimum + 1); c <= centre.c && c + minimum <= columns; c++)
      if (
        sums[r + minimum][c + minimum] - sums[r][c + minimum] - sums[r + minimum][c] + sums[r][c] ===
        minimum * minimum
      )
        squareOverCentre = true;
  // The box spans the outermost hits, so gaps inside it go unseen; `squareOverCentre` is what
  // rules them out. Without a single hit both sizes come out as -Infinity and fail the minimum.
  return {
    width: Math.max(...xs) - Math.min(...xs) + 1,
    height: Math.max(...ys) - Math.min(...ys) + 1,
    squareOverCentre,
  };
}

function drawnSize(control: Element): Size {
  const { width, height } = control.getBoundingClientRect();
  // Layout can give fractions of a pixel, so 27.6 compares as 28.
  return { width: Math.round(width), height: Math.round(height) };
}

let auth: FakeAuthentication;

async function startApp(signedIn: boolean) {
  auth = registerFakeAuthentication();
  // Has to come before the render below, where `resumeSession` is called as the element is built.
  if (signedIn) auth.persistedUserState = LoadingScreenState.AUTHENTICATED;
  const key = createNavigatorKey();
  await renderInApp(<MyApp navigatorKey={key} session={resumeSession(key)} />);
}

/**
 * Returns a function, so nothing is rendered until the test calls `show`. The 60 px padding is
 * wider than the 40 px scan margin, which keeps an element laid out in it clear of the screen's
 * top and left edges.
 */
const alone = (ui: ReactNode) => async () => {
  await renderInApp(<div style={{ padding: 60 }}>{ui}</div>);
};

interface Control {
  name: string;
  show: () => Promise<void>;
  /** The control's accessible name (a button, a switch). */
  label: string;
  /** Which of the controls of that name, when there are several. */
  nth?: number;
  /**
   * The size expected on screen in whole pixels; it must match exactly, so enlarging the tap area
   * may not change the look.
   */
  drawn: Size;
}

const controls: Control[] = [
  {
    name: 'the profile avatar',
    show: () => startApp(true),
    label: 'Open profile',
    drawn: { width: 28, height: 28 },
  },
  {
    name: 'the dashboard’s "Add tag"',
    show: () => startApp(true),
    label: 'Add tag',
    drawn: { width: 36, height: 36 },
  },
  {
    name: 'the profile page’s close',
    show: async () => {
      await startApp(true);
      await page.getByRole('button', { name: 'Open profile' }).click();
    },
    label: 'Close profile',
    drawn: { width: 35, height: 35 },
  },
  {
    name: 'the sign-in page’s "Forgot Password?"',
    show: () => startApp(false),
    label: 'Forgot Password?',
    drawn: { width: 110, height: 28 },
  },
  {
    name: 'the forgot-password back arrow',
    show: async () => {
      await startApp(false);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      // The tapped button carries the same words, so the wait is for the heading, which tells that
      // the next page has arrived.
      await expect.element(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    },
    label: 'Back to login',
    drawn: { width: 28, height: 28 },
  },
  {
    name: 'the tag details back arrow',
    show: alone(
      <TagDetailsAppBar
        tag={new TagDetailModel({ tagId: 1, tagTitle: 'Freezer' })}
        options={new Map()}
        onBack={vi.fn()}
        onOptionSelected={vi.fn()}
      />,
    ),
    label: 'Back',
    drawn: { width: 24, height: 24 },
  },
  {
    name: 'the tag details edit menu',
    show: alone(
      <TagDetailsAppBar
        tag={new TagDetailModel({ tagId: 1, tagTitle: 'Freezer' })}
        options={new Map()}
        onBack={vi.fn()}
        onOptionSelected={vi.fn()}
      />,
    ),
    label: 'Edit menu',
    drawn: { width: 48, height: 24 },
  },
  {
    name: 'a wizard page’s back arrow',
    show: alone(<BackArrowButton onPressed={vi.fn()} />),
    label: 'Back',
    drawn: { width: 41, height: 41 },
  },
  {
    name: 'the tag panel’s "Search tags"',
    show: alone(
      <AnimatedMenuHeader
        position={new SlidePosition(0.8)}
        totalCount={3}
        onSearchTap={vi.fn()}
        onCancel={vi.fn()}
        onSearch={vi.fn()}
      />,
    ),
    label: 'Search tags',
    drawn: { width: 36, height: 36 },
  },
  {
    name: 'the search "Cancel"',
    show: alone(
      <AnimatedMenuHeader
        position={new SlidePosition(1)}
        totalCount={3}
        onSearchTap={vi.fn()}
        onCancel={vi.fn()}
        onSearch={vi.fn()}
      />,
    ),
    label: 'Cancel',
    drawn: { width: 46, height: 17 },
  },
  {
    name: 'a sensor toggle',
    show: alone(
      <SensorSwitch
        title="Temperature Sensor"
        description="Measures the air"
        icon={{ family: 'CustomIcons1', codePoint: 0xe808 }}
        value
        onChanged={vi.fn()}
      />,
    ),
    label: 'Temperature Sensor',
    drawn: { width: 36, height: 14 },
  },
  ...['Delete Condition - 1', 'Open Condition - 1'].map((label) => ({
    name: `a closed condition’s "${label}"`,
    show: alone(
      <ConditionToggleButton
        toggled={false}
        toggledContent={null}
        nonToggledContent={<div style={{ height: 80 }}>Condition - 1</div>}
        onTogglePressed={vi.fn()}
        onDeletePressed={vi.fn()}
        label="Condition - 1"
      />,
    ),
    label,
    // the card itself opens the condition too; the arrow is the second control of that name
    nth: label.startsWith('Open') ? 1 : undefined,
    drawn: label.startsWith('Delete') ? { width: 20, height: 24 } : { width: 25, height: 29 },
  })),
  {
    name: 'the push card’s close',
    show: alone(<NotificationCard content={{ title: 'Alarm', body: 'Too warm' }} onClose={vi.fn()} />),
    label: 'Close notification',
    drawn: { width: 25, height: 25 },
  },
  ...['Decrease', 'Increase'].map((label) => ({
    name: `a stepper’s "${label}"`,
    show: alone(<StepperButton onDecrement={vi.fn()} onIncrement={vi.fn()} />),
    label,
    drawn: { width: 35, height: 27 },
  })),
];

describe('touch targets at 390 x 844', () => {
  // Filled by the tests as they run and read once they are done.
  const measuredRows: string[] = [];
  afterAll(async () => {
    const table = ['| control | drawn | hit area |', '|---|---|---|', ...measuredRows].join('\n');
    await commands.writeFile('test-results/touch-targets.md', `${table}\n`);
  });

  it.each(controls)(
    '$name keeps its drawn size and takes taps over 44 x 44',
    async ({ name, show, label, nth, drawn }) => {
      await show();
      // A control may be a button or a switch, so either role with this name will do.
      const named = page
        .getByRole('button', { name: label, exact: true })
        .or(page.getByRole('switch', { name: label }));
      // `nth` counts from 0, so 1 takes the second match. Without it the name must match a single
      // control, as `element()` throws on several.
      const control = nth === undefined ? named : named.nth(nth);
      await expect.element(control).toBeVisible();
      // A late font changes the width of text, and a running animation moves or scales the box, so
      // both are waited for before measuring.
      await document.fonts.ready;
      await animationsFinished();
      const element = control.element();
      // with the page at rest, the control's centre takes taps
      await expect
        .poll(() => {
          // The box is read again on each try, as the control may still move or be covered for a
          // moment.
          const box = element.getBoundingClientRect();
          return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        })
        .toBe(true);
      expect(drawnSize(element)).toEqual(drawn);
      const area = hitArea(element);
      const hitSize = `${String(area.width)} x ${String(area.height)}`;
      // Added before the minimum is checked, so a control whose hit area is too small still
      // appears in the report; one with a wrong drawn size does not.
      measuredRows.push(`| ${name} | ${String(drawn.width)} x ${String(drawn.height)} | ${hitSize} |`);
      const measured = `hit area ${hitSize}`;
      // The edit menu, for one, is drawn 48 x 24, so its tap area must reach 20 px beyond its
      // drawn height.
      expect(area.width, measured).toBeGreaterThanOrEqual(minimum);
      expect(area.height, measured).toBeGreaterThanOrEqual(minimum);
      expect(area.squareOverCentre, `${measured} holds a 44 x 44 square over the control`).toBe(true);
    },
  );
});
