/*
 * Passes each string the camera preview reads into the wizard's shared tag and lets the
 * registration move on only after a confirmation dialog. The tag's qrCode steers the page: while
 * it is undefined the page shows instructions and takes scans, and once it is set the page shows
 * the result card and ignores further scans. Confirming on the card opens the dialog, whose
 * continue answer advances the wizard, while its try again answer clears the code so that scanning
 * resumes.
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
import { QrCodeInformationCard } from '../../elements/qr_code/QrCodeInformationCard';
import { QrCodeResultCard } from '../../elements/qr_code/QrCodeResultCard';
import { QrScannerPreview } from '../../elements/qr_code/QrScannerPreview';
import { scannedCodeProblem, tagCodeOf } from '../../elements/qr_code/scannedCodeProblem';
import { Icon } from '../../elements/core/Icon';
import './QrCodePage.css';

/** Scans the tag's QR code and has the server confirm it before the registration goes on. */
export function QrCodePage() {
  const wizard = useWatchedWizard<TagModel>();
  // Stays undefined until the preview reports its view through onCreated, so a press on the flash
  // button before that does nothing.
  const scanner = useRef<QrScannerView>(undefined);
  // Each confirmation gets a dialog of its own, and with it a fresh controller.
  const [confirmation, setConfirmation] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const [refusal, setRefusal] = useState<string>();
  const qrCode = wizard.data.qrCode;

  const takeScanned = (scanned: string) => {
    // A code already held wins over later scans, so the value on the card and in the dialog cannot
    // change until discard clears it.
    if (wizard.data.qrCode !== undefined) return;
    const code = tagCodeOf(scanned);
    const problem = scannedCodeProblem(code);
    // An accepted scan wipes an earlier refusal. A refused one replaces the message and leaves
    // qrCode undefined, so the next scan is judged afresh.
    setRefusal(problem === undefined ? undefined : `${problem} Scan the QR code on the tag.`);
    if (problem !== undefined) return;
    wizard.updateData((tag) => {
      tag.qrCode = code;
    });
  };

  const discard = () => {
    wizard.updateData((tag) => {
      tag.qrCode = undefined;
    });
  };

  return (
    <div className="qr-code-page">
      <QrScannerPreview
        onCreated={(view) => {
          scanner.current = view;
        }}
        onScanned={takeScanned}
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
      <div className="qr-code-page__card">
        {refusal !== undefined && qrCode === undefined && (
          <p className="qr-code-page__refusal" role="alert">
            {refusal}
          </p>
        )}
        {qrCode === undefined ? (
          <QrCodeInformationCard />
        ) : (
          <QrCodeResultCard
            value={qrCode}
            onRefreshPressed={discard}
            onConfirmPressed={() => {
              setConfirmation((n) => n + 1);
              setConfirming(true);
            }}
          />
        )}
      </div>
      {confirming && qrCode !== undefined && (
        <QrCodeConfirmationDialog
          key={confirmation}
          qrCode={qrCode}
          onContinue={() => {
            setConfirming(false);
            wizard.nextPage();
          }}
          onTryAgain={() => {
            // Lowering the flag matters as much as clearing the code: with confirming still true,
            // the next accepted scan would open the dialog without a press on Confirm.
            setConfirming(false);
            discard();
          }}
        />
      )}
    </div>
  );
}
