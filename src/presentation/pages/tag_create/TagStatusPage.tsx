/*
 * Shows the scanned code with two meters and decides whether the wizard may go on from here. Both
 * meters share one threshold and one scale, but reception alone chooses the status card and
 * enables the button. The page reads the code from the wizard's tag, showing empty text if there
 * is none, and writes nothing back. Its levels come from the props or from fixed defaults.
 */
import { IonContent } from '@ionic/react';
import type { TagModel } from '../../../domain/entities/TagModel';
import { BottomNavigationButton } from '../../elements/core/BottomNavigationButton';
import { CustomAppBar } from '../../elements/core/CustomAppBar';
import { PiecedProgressBar } from '../../elements/core/PiecedProgressBar';
import { useWatchedWizard } from '../../elements/core/useWizard';
import { BackArrowButton } from '../../elements/tag_create/BackArrowButton';
import { HighReceptionStatusCard } from '../../elements/tag_create/HighReceptionStatusCard';
import { LowReceptionStatusCard } from '../../elements/tag_create/LowReceptionStatusCard';
import { SensorStatusCard } from '../../elements/tag_create/SensorStatusCard';
import { TagIdentityCard } from '../../elements/tag_create/TagIdentityCard';
import { WizardPageTitle } from '../../elements/tag_create/WizardPageTitle';
import '../../elements/tag_create/WizardPage.css';
import './TagStatusPage.css';

/**
 * Both values are measured against limit and threshold below, so they belong on a scale from 0 to
 * 100.
 */
export interface TagLevels {
  battery: number;
  reception: number;
}

// The tag reports nothing before it is registered, so the page shows levels of its own.
const fixedLevels: TagLevels = { battery: 40, reception: 80 };
/**
 * Serves the meters and the check on reception alike, so changing it moves the meters' threshold
 * and the point where the button is disabled together.
 */
const threshold = 50;
/**
 * The top of the scale for both meters: a battery of 40 is drawn as 40 out of 100.
 */
const limit = 100;

export interface TagStatusPageProps {
  /**
   * The default replaces the object as a whole, so a caller that passes levels has to give both
   * values.
   */
  levels?: TagLevels;
}

/** The scanned tag's code, battery and reception, and whether it can be fixed where it is. */
export function TagStatusPage({ levels = fixedLevels }: TagStatusPageProps) {
  const wizard = useWatchedWizard<TagModel>();
  // The comparison is strict: 49 blocks the button, 50 does not. Battery takes no part, so the
  // default battery of 40 lies under the threshold and the tag can still be fixed.
  const lowReception = levels.reception < threshold;
  return (
    <>
      <CustomAppBar
        leading={
          <BackArrowButton
            onPressed={() => {
              wizard.previousPage();
            }}
          />
        }
        title={<WizardPageTitle>Tag’s Status</WizardPageTitle>}
      />
      <IonContent className="wizard-page__content">
        <div className="wizard-page__column tag-status-page__column">
          <div className="wizard-page__space" style={{ flexGrow: 2 }} />
          <TagIdentityCard text={wizard.data.qrCode ?? ''} />
          <div className="wizard-page__space" style={{ flexGrow: 4 }} />
          <div className="tag-status-page__levels">
            <SensorStatusCard
              icon={{ family: 'CustomIcons1', codePoint: 0xe806 }}
              iconSize={10}
              text="Battery Level"
              progressBar={
                <PiecedProgressBar
                  value={levels.battery}
                  threshold={threshold}
                  limit={limit}
                  label="Battery Level"
                />
              }
            />
            <SensorStatusCard
              icon={{ family: 'CustomIcons1', codePoint: 0xe807 }}
              iconSize={25}
              text="Reception Level"
              progressBar={
                <PiecedProgressBar
                  value={levels.reception}
                  threshold={threshold}
                  limit={limit}
                  label="Reception Level"
                />
              }
            />
          </div>
          <div className="wizard-page__space" style={{ flexGrow: 4 }} />
          {lowReception ? <LowReceptionStatusCard /> : <HighReceptionStatusCard />}
          <div className="wizard-page__space" style={{ flexGrow: 4 }} />
          <BottomNavigationButton
            text="Fix the Tag"
            enable={!lowReception}
            onPressed={() => {
              // Moves on without updating the tag, as the levels shown here are not stored in it.
              wizard.nextPage();
            }}
          />
          <div className="wizard-page__space" style={{ flexGrow: 1 }} />
        </div>
      </IonContent>
    </>
  );
}
