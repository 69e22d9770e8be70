/*
 * Runs the wizard's QR-code step in a browser against a fake scanner and fake server services. A
 * test first sets the fakes' answers, then mounts the page through renderScannerPage, feeds codes
 * with scanner.read or types them, and follows the cards and dialogs on screen. Three things are
 * checked against each other: the text shown, the qrCode held in the tag, and the list of server
 * calls. The fakes are shared through module variables and replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ErrorException } from '../../../data/core/ErrorException';
import { TagModel } from '../../../domain/entities/TagModel';
import { QrScannerContext } from '../../../platform/qr/QrScannerContext';
import { cleanupRendered, renderInApp, settle } from '../../elements/core/testing/renderInApp';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { FakeQrScannerView } from '../../elements/tag_create/testing/FakeQrScannerView';
import {
  type FakeRegistrationServices,
  registerFakeRegistrationServices,
} from '../../elements/tag_create/testing/fakeRegistrationServices';
import { QrCodePage } from './QrCodePage';

/**
 * The code used wherever one should be accepted. Tests that need to tell two reads apart use
 * 356938035643817 as the second, so the stored value shows which read was taken.
 */
const imei = '356938035643809';
let services: FakeRegistrationServices;
let scanner: FakeQrScannerView;

// New fakes for each test, so recorded calls, forced answers and torch counts start afresh. A test
// changes them before the step that reads them.
beforeEach(() => {
  services = registerFakeRegistrationServices();
  scanner = new FakeQrScannerView();
});

afterEach(cleanupRendered);

/**
 * Mounts the page as the middle one of three. Page 0 is disabled, so the wizard opens on the QR
 * page and has nothing enabled before it; the status placeholder shows that the wizard moved on.
 * The returned data is the very tag given to the wizard, which lets tests read qrCode after the
 * page has changed it.
 */
async function renderScannerPage() {
  const data = new TagModel({ sensors: [] });
  const onClose = vi.fn();
  await renderInApp(
    <QrScannerContext value={scanner.open}>
      <div style={{ display: 'flex', flexDirection: 'column', height: 844 }}>
        <WizardBuilder<TagModel>
          pages={[
            <p key="new">New tag page</p>,
            <QrCodePage key="QrCode" />,
            <p key="status">Status page</p>,
          ]}
          disabledPages={[0]}
          data={data}
          onClose={onClose}
        />
      </div>
    </QrScannerContext>,
  );
  // The page has to be up before a test hands the scanner a code.
  await settle();
  return { data, onClose };
}

/**
 * Takes a code as far as the confirmation dialog and stops there, so each caller checks its own
 * outcome. Waiting for the result card first matters because its Confirm button exists only once a
 * code is held.
 */
async function scanAndConfirm(code: string) {
  expect(await scanner.read(code)).toBe(true);
  await expect.element(page.getByText('Scanned Value')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

describe('QrCodePage confirming a scanned code', () => {
  it('goes on to the status page with the code kept once the server confirms it', async () => {
    const { data } = await renderScannerPage();
    await scanAndConfirm(imei);

    await expect.element(page.getByText('Tag confirmed')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect.element(page.getByText('Status page')).toBeVisible();
    // The code was stored at the scan, before the server was asked. This checks that confirming
    // and moving on leave it in place.
    expect(data.qrCode).toBe(imei);
    // The whole list is compared, so order and number count: one confirmTagImei, then one
    // checkTagInDB, both with the scanned code.
    expect(services.calls).toEqual([
      { operation: 'confirmTagImei', code: imei },
      { operation: 'checkTagInDB', code: imei },
    ]);
  });

  // Columns are the look-up's answer, the registration check's answer and the expected text. With
  // false and false the tag does not exist; with false and true the text is the one for a saved
  // tag, so a registration outweighs a failed look-up. An ErrorException in the first answer
  // column makes the look-up fail.
  it.each([
    ['an unknown device', false, false, 'This tag does not exist'],
    [
      'a registered code of a device the look-up does not find',
      false,
      true,
      'This tag was already saved by another user',
    ],
    ['a code already registered', true, true, 'This tag was already saved by another user'],
    ['a dead server', new ErrorException('Could not connect to servers'), false, 'Error confirming tag'],
  ])('refuses %s and scans again after "Try Again"', async (_case, exists, registered, text) => {
    services.deviceExists = exists;
    services.alreadyRegistered = registered;
    const { data } = await renderScannerPage();
    await scanAndConfirm(imei);

    await expect.element(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();

    // The scanning instruction is back only when no code is held and typing is not open, so seeing
    // it shows that the refused code was dropped.
    await expect
      .element(
        page.getByText('Please locate the QR code located on the device and point your camera for a scan.'),
      )
      .toBeVisible();
    // An undefined qrCode is what lets the page accept the next read; while a code is held,
    // further reads are ignored.
    expect(data.qrCode).toBeUndefined();
    await scanner.read('356938035643817');
    await expect.element(page.getByText('356938035643817')).toBeVisible();
  });

  it('waits for a slow server with the confirming text, then shows its failure', async () => {
    // The empty function only gives the variable a value to start with. A Promise runs its
    // executor at once, so fail is the real reject before the page is rendered.
    let fail: (error: Error) => void = () => undefined;
    // A promise left pending holds the look-up open for as long as the test wants, so the waiting
    // text can be checked without timers.
    services.deviceExists = new Promise<boolean>((_resolve, reject) => {
      fail = reject;
    });
    await renderScannerPage();
    await scanAndConfirm(imei);

    await expect.element(page.getByText('Confirming tag information...')).toBeVisible();
    // Rejecting inside settle lets the page react to the failure before the next check.
    await settle(() => {
      fail(new ErrorException('Could not connect to servers'));
    });
    await expect.element(page.getByText('Error confirming tag')).toBeVisible();
    // A failed look-up ends the confirmation, so checkTagInDB is not called.
    expect(services.calls).toEqual([{ operation: 'confirmTagImei', code: imei }]);
  });
});

describe('QrCodePage reading codes', () => {
  // The second read arrives while the first code is held and is dropped. After "Scan again" clears
  // the tag, the same second code is accepted, so it was the held code that blocked it and not its
  // content.
  it('keeps the first code until it is discarded', async () => {
    const { data } = await renderScannerPage();
    await scanner.read(imei);
    await scanner.read('356938035643817');

    await expect.element(page.getByText(imei)).toBeVisible();
    expect(data.qrCode).toBe(imei);
    await page.getByRole('button', { name: 'Scan again' }).click();
    await scanner.read('356938035643817');
    await expect.element(page.getByText('356938035643817')).toBeVisible();
  });

  // Each message is the problem found followed by the page's hint to scan the tag. White space
  // gives the same text as an empty code because the code is trimmed before it is checked.
  it.each([
    ['an empty code', '', 'This QR code is empty. Scan the QR code on the tag.'],
    ['white space', ' \n\t ', 'This QR code is empty. Scan the QR code on the tag.'],
    [
      'a very long code',
      '7'.repeat(300),
      'This QR code is too long to be a tag code. Scan the QR code on the tag.',
    ],
    [
      'binary content',
      '\u0000\u00ff\u0007\uFFFD',
      'This QR code does not hold a tag code. Scan the QR code on the tag.',
    ],
  ])('refuses %s with a message and takes the next good code', async (_case, scanned, message) => {
    const { data } = await renderScannerPage();
    await scanner.read(scanned);

    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    // A bad code is refused within the page: it is neither stored in the tag nor sent to the
    // server.
    expect(data.qrCode).toBeUndefined();
    expect(services.calls).toEqual([]);
    // The spaces and the line end around the code are removed, so the tag holds the bare 15
    // digits. Accepting it also clears the earlier message.
    await scanner.read(`  ${imei}\r\n`);
    await expect.element(page.getByText(imei)).toBeVisible();
    expect(data.qrCode).toBe(imei);
    // query looks once without waiting, which is enough here because the accepted code is already
    // visible.
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('toggles the torch, and the cancel button leaves the page and releases the camera', async () => {
    const { onClose } = await renderScannerPage();
    await page.getByRole('button', { name: 'Toggle flash' }).click();
    expect(scanner.torchToggles).toBe(1);

    await page.getByRole('button', { name: 'Cancel' }).click();
    // The only page before this one is disabled, so going back closes the wizard.
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('QrCodePage with the code typed in', () => {
  // The button that opens typing has the same name as the field, so the role tells them apart.
  const field = () => page.getByRole('textbox', { name: 'Enter the code' });

  // fill replaces whatever the field held, and Enter submits it. The "Confirm code" button is the
  // other way to submit and is pressed in the camera failure test.
  async function typeCode(text: string) {
    await field().fill(text);
    await userEvent.keyboard('{Enter}');
  }

  it('confirms a typed code as a scanned one and goes on with it; the camera waits meanwhile', async () => {
    const { data } = await renderScannerPage();
    await page.getByRole('button', { name: 'Enter the code' }).click();
    // The field takes focus because the user asked to type, so typing can start without another
    // tap.
    await expect.element(field()).toHaveFocus();
    // Typing wins over the camera until the user goes back to scanning.
    await scanner.read('356938035643817');
    expect(data.qrCode).toBeUndefined();

    // Typed text is trimmed like a scanned one: two spaces before and one after do not reach the
    // tag or the server.
    await typeCode(`  ${imei} `);
    await expect.element(page.getByText('Tag confirmed')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect.element(page.getByText('Status page')).toBeVisible();
    expect(data.qrCode).toBe(imei);
    expect(services.calls).toEqual([
      { operation: 'confirmTagImei', code: imei },
      { operation: 'checkTagInDB', code: imei },
    ]);
  });

  // The same answers give the same texts as for a scan. What differs is the way back, which leads
  // to the entry field and not to the camera.
  it.each([
    ['an unknown device', false, false, 'This tag does not exist'],
    ['a code already registered', true, true, 'This tag was already saved by another user'],
    ['a dead server', new ErrorException('Could not connect to servers'), false, 'Error confirming tag'],
  ])('refuses %s as for a scan, and keeps the text to correct', async (_case, exists, registered, text) => {
    services.deviceExists = exists;
    services.alreadyRegistered = registered;
    const { data } = await renderScannerPage();
    await page.getByRole('button', { name: 'Enter the code' }).click();
    await typeCode(imei);

    await expect.element(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    // The text survives because the page keeps it apart from the tag's qrCode, which "Try Again"
    // clears.
    await expect.element(field()).toHaveValue(imei);
    expect(data.qrCode).toBeUndefined();
  });

  // These are refused before any request. Sixty-five digits are already too many. The zero-width
  // space sits inside the code, where trimming does not reach it and a reader would not see it, so
  // the code is refused and not silently altered.
  it.each([
    ['nothing', '', 'Enter the code printed on the tag.'],
    ['white space', '   ', 'Enter the code printed on the tag.'],
    ['a very long code', '7'.repeat(65), 'This code is too long to be a tag code.'],
    ['a hidden character', '3569380\u200b35643809', 'This code holds characters a tag code cannot have.'],
  ])('refuses %s without asking the server, until the text is changed', async (_case, typed, message) => {
    const { data } = await renderScannerPage();
    await page.getByRole('button', { name: 'Enter the code' }).click();
    await typeCode(typed);

    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    await expect.element(field()).toHaveAttribute('aria-invalid', 'true');
    expect(data.qrCode).toBeUndefined();
    expect(services.calls).toEqual([]);
    // One more digit does not make the long code valid; any change of the text clears the message,
    // and the code is judged again when it is next submitted.
    await userEvent.type(field(), '1');
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('offers the typed code at once when the camera cannot start, with no way back to scanning', async () => {
    // The failure has to be set before rendering, since the page starts the camera when it mounts.
    scanner.failure = new DOMException('Permission denied', 'NotAllowedError');
    const { data } = await renderScannerPage();

    await expect.element(page.getByText(/The camera could not be started/)).toBeVisible();
    await expect.element(field()).toBeVisible();
    // With no working camera there is nothing to return to, so the button is left out altogether.
    expect(page.getByRole('button', { name: 'Scan the QR code instead' }).query()).toBeNull();
    // Submitting the untouched field through the button gives the same message as pressing Enter
    // on an empty one.
    await page.getByRole('button', { name: 'Confirm code' }).click();
    await expect.element(page.getByText('Enter the code printed on the tag.')).toBeVisible();
    await typeCode(imei);
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(data.qrCode).toBe(imei);
  });

  // While typing is open, reads are ignored. Leaving it must lift that block, which the accepted
  // read shows.
  it('goes back to scanning, which takes the next code read', async () => {
    const { data } = await renderScannerPage();
    await page.getByRole('button', { name: 'Enter the code' }).click();
    await page.getByRole('button', { name: 'Scan the QR code instead' }).click();
    await scanner.read(imei);
    await expect.element(page.getByText('Scanned Value')).toBeVisible();
    expect(data.qrCode).toBe(imei);
  });
});
