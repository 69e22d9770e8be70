/*
 * Everything here turns on the qrCode in the wizard's tag. A scan or a typed entry writes it, and
 * its presence selects the result card; otherwise the entry card or the scanning instruction is
 * shown. Confirming mounts a dialog over the result card, which either moves the wizard on with
 * the code kept or clears the code so that another can be taken. The camera preview stays mounted
 * throughout, so takeScanned decides which reads count.
 */
import { closeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { TagModel } from '../../../domain/entities/TagModel';
import type { QrScannerView } from '../../../platform/qr/QrScannerView';
import { CustomAppBar } from '../../elements/core/CustomAppBar';
import { CustomButton } from '../../elements/core/CustomButton';
import { CustomIcon } from '../../elements/core/CustomIcon';
import { useWatchedWizard } from '../../elements/core/useWizard';
import { QrCodeConfirmationDialog } from '../../elements/qr_code/QrCodeConfirmationDialog';
import { QrCodeEntryCard } from '../../elements/qr_code/QrCodeEntryCard';
import { QrCodeInformationCard } from '../../elements/qr_code/QrCodeInformationCard';
import { QrCodeResultCard } from '../../elements/qr_code/QrCodeResultCard';
import { QrScannerPreview } from '../../elements/qr_code/QrScannerPreview';
import { scannedCodeProblem, tagCodeOf } from '../../elements/qr_code/tagCodeProblem';
import { Icon } from '../../elements/core/Icon';
import './QrCodePage.css';

/**
 * Scans the tag's QR code, or takes it typed in, and has the server confirm it before the
 * registration goes on.
 */
export function QrCodePage() {
  const wizard = useWatchedWizard<TagModel>();
  // Filled by the preview's onCreated and empty until then, which is why the torch button calls it
  // with "?.". No markup depends on it, so a ref is enough.
  const scanner = useRef<QrScannerView>(undefined);
  // Each confirmation gets a dialog of its own, and with it a fresh controller.
  const [confirmation, setConfirmation] = useState(0);
  const [confirming, setConfirming] = useState(false);
  // The message for the last refused scan, or undefined when there is none to show.
  const [refusal, setRefusal] = useState<string>();
  // Typing is always offered; without a camera it is the only way on.
  const [entering, setEntering] = useState(false);
  // Nothing here sets it back to false, so after a camera failure the entry card stays for the
  // life of the page.
  const [cameraFailed, setCameraFailed] = useState(false);
  // Kept here because the entry card is unmounted while a code is held. After a refused
  // confirmation the card returns with the same text to correct.
  const [typed, setTyped] = useState('');
  const qrCode = wizard.data.qrCode;

  // Reads keep arriving while the user types or looks at a result, so they are dropped unless the
  // page is really scanning. Without this a later read would replace the code being confirmed.
  const takeScanned = (scanned: string) => {
    if (entering || wizard.data.qrCode !== undefined) return;
    const code = tagCodeOf(scanned);
    const problem = scannedCodeProblem(code);
    // Set for good codes too, so that accepting one removes the previous message. An empty scan
    // gives "This QR code is empty." plus the hint, and the tag is left alone.
    setRefusal(problem === undefined ? undefined : `${problem} Scan the QR code on the tag.`);
    if (problem !== undefined) return;
    wizard.updateData((tag) => {
      tag.qrCode = code;
    });
  };

  // Clearing the code lets takeScanned accept reads again and brings back the card for the way in
  // use, typing or scanning.
  const discard = () => {
    wizard.updateData((tag) => {
      tag.qrCode = undefined;
    });
  };

  const confirm = () => {
    setConfirmation((n) => n + 1);
    setConfirming(true);
  };

  // Does no checking of its own; the entry card calls it with a code it has accepted. The code is
  // stored as well as confirmed because the dialog is rendered only while the tag holds one.
  const confirmTyped = (code: string) => {
    wizard.updateData((tag) => {
      tag.qrCode = code;
    });
    confirm();
  };

  let card;
  // A held code comes first, so a typed code also shows the result card although entering is still
  // true. Once it is discarded, the entry card returns.
  if (qrCode !== undefined) {
    card = <QrCodeResultCard value={qrCode} onRefreshPressed={discard} onConfirmPressed={confirm} />;
  } else if (entering || cameraFailed) {
    // Without a camera no way back to scanning is passed on. The field takes focus only if the
    // user chose to type, not when a camera failure brought the card up.
    card = (
      <QrCodeEntryCard
        text={typed}
        onTextChanged={setTyped}
        onConfirmed={confirmTyped}
        onScanInstead={
          cameraFailed
            ? undefined
            : () => {
                setEntering(false);
              }
        }
        autoFocus={entering}
      />
    );
  } else {
    card = (
      <>
        {refusal !== undefined && (
          <p className="qr-code-page__refusal" role="alert">
            {refusal}
          </p>
        )}
        <QrCodeInformationCard />
        <CustomButton
          className="qr-code-page__enter"
          onPressed={() => {
            setEntering(true);
          }}
        >
          Enter the code
        </CustomButton>
      </>
    );
  }

  return (
    <main className="qr-code-page">
      <QrScannerPreview
        onCreated={(view) => {
          scanner.current = view;
        }}
        onScanned={takeScanned}
        onFailed={() => {
          setCameraFailed(true);
        }}
      />
      <div className="qr-code-page__app-bar">
        <CustomAppBar
          backgroundColor="#f3f5f6b3"
          title={
            <CustomButton
              className="qr-code-page__flash"
              label="Toggle flash"
              onPressed={() => void scanner.current?.toggleTorch().catch(() => undefined)}
            >
              <CustomIcon family="CustomIcons1" codePoint={0xe802} size={20} color="#494949" />
            </CustomButton>
          }
          actions={[
            <CustomButton
              key="cancel"
              className="qr-code-page__cancel"
              label="Cancel"
              onPressed={() => {
                wizard.previousPage();
              }}
            >
              <Icon icon={closeCircle} />
            </CustomButton>,
          ]}
        />
      </div>
      <div className="qr-code-page__card">{card}</div>
      {confirming && qrCode !== undefined && (
        <QrCodeConfirmationDialog
          key={confirmation}
          qrCode={qrCode}
          onContinue={() => {
            // The dialog is closed and the code kept, so the following pages find it in the tag.
            setConfirming(false);
            wizard.nextPage();
          }}
          onTryAgain={() => {
            setConfirming(false);
            // Dropping the refused code is what makes a new scan or a corrected entry possible.
            discard();
          }}
        />
      )}
    </main>
  );
}
