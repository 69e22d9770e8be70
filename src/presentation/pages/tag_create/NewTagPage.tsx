/*
 * Shows the two instructions that come before scanning and passes the user on to the wizard's
 * neighbouring pages, without reading or changing the tag.
 */
import { IonContent } from '@ionic/react';
import type { TagModel } from '../../../domain/entities/TagModel';
import { CustomAppBar } from '../../elements/core/CustomAppBar';
import { useWizard } from '../../elements/core/useWizard';
import { BackArrowButton } from '../../elements/tag_create/BackArrowButton';
import { InformationCard } from '../../elements/tag_create/InformationCard';
import { ScanQrCodeButton } from '../../elements/tag_create/ScanQrCodeButton';
import { WizardPageTitle } from '../../elements/tag_create/WizardPageTitle';
import '../../elements/tag_create/WizardPage.css';
import './NewTagPage.css';

/** The registration's first page: what to do before scanning. */
export function NewTagPage() {
  // The wizard is used here for moving between pages alone. Nothing drawn depends on the tag, so
  // the page has no need of the watching hook that pages showing tag data use.
  const wizard = useWizard<TagModel>();
  return (
    <>
      <CustomAppBar
        leading={
          <BackArrowButton
            onPressed={() => {
              // The wizard decides what lies before this page, so the button needs no knowledge of
              // its position.
              wizard.previousPage();
            }}
          />
        }
        title={<WizardPageTitle>Add a New Tag</WizardPageTitle>}
      />
      <IonContent className="wizard-page__content">
        <div className="wizard-page__column new-tag-page__column">
          <div className="wizard-page__space" style={{ flexGrow: 2 }} />
          <div className="new-tag-page__cards">
            <InformationCard
              icon={{ family: 'CustomIcons1', codePoint: 0xe800 }}
              text="Find the tag first and go to the location you want to install the tag"
            />
            <InformationCard
              icon={{ family: 'CustomIcons1', codePoint: 0xe801 }}
              iconSize={15}
              text="Then tap the button below, scan tag’s QR to initiate activation process"
            />
          </div>
          <div className="wizard-page__space" style={{ flexGrow: 1 }} />
          <ScanQrCodeButton
            onPressed={() => {
              // There is nothing to validate on this page, so the button can move on at any time.
              // Opening the camera and reading the code are left to the page that follows, and the
              // tag is still untouched when it appears.
              wizard.nextPage();
            }}
          />
          <div className="wizard-page__space" style={{ flexGrow: 1 }} />
        </div>
      </IonContent>
    </>
  );
}
