/*
 * Collects a tag's branch, title, location and sensors in the wizard, and sends the update itself
 * when a stored tag needs no further alarm page. The wizard's data is the single copy of the form:
 * inputs write to it through updateData, and validity, buttons and the battery warning are worked
 * out from it on each render. A wizard with defaultData is editing, and that stored version
 * decides what is locked, what counts as a change and which switches open an alarm page. Choosing
 * a branch drops the location and loads the branch's own list. An update's answer arrives through
 * a listener, becomes a dialog, and closing the dialog moves the wizard on.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { BranchModel } from '../../../domain/entities/BranchModel';
import type { LocationModel } from '../../../domain/entities/LocationModel';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';
import type { GlyphDescription } from '../../../domain/repositories/GlyphDescription';
import { SensorRepositoryToken } from '../../../domain/repositories/SensorRepository';
import { TagRepositoryToken } from '../../../domain/repositories/TagRepository';
import { BlocProvider } from '../../../platform/bloc/BlocProvider';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocListener } from '../../../platform/bloc/useBlocListener';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { registry } from '../../../platform/registry';
import { BranchBloc } from '../../controllers/dashboard/branch_bloc/BranchBloc';
import { GetBranchList } from '../../controllers/dashboard/branch_bloc/BranchEvent';
import { BranchLoaded, BranchLoading } from '../../controllers/dashboard/branch_bloc/BranchState';
import { LocationBloc } from '../../controllers/tag_create/location_bloc/LocationBloc';
import { GetLocationList } from '../../controllers/tag_create/location_bloc/LocationEvent';
import { LocationLoaded, LocationLoading } from '../../controllers/tag_create/location_bloc/LocationState';
import { TagUpdateBloc } from '../../controllers/tag_update/tag_update_bloc/TagUpdateBloc';
import { UpdateTag } from '../../controllers/tag_update/tag_update_bloc/TagUpdateEvent';
import {
  TagNotUpdated,
  TagUpdated,
  TagUpdating,
} from '../../controllers/tag_update/tag_update_bloc/TagUpdateState';
import { BranchDropdownButton } from '../../elements/basic_tag_information/BranchDropdownButton';
import { LocationTextField } from '../../elements/basic_tag_information/LocationTextField';
import { SensorSwitch } from '../../elements/basic_tag_information/SensorSwitch';
import { SensorsUsageWarningCard } from '../../elements/basic_tag_information/SensorsUsageWarningCard';
import { TitleTextField } from '../../elements/basic_tag_information/TitleTextField';
import { SaveResultDialog } from '../../elements/alarm/SaveResultDialog';
import { BottomNavigationButton } from '../../elements/core/BottomNavigationButton';
import { CustomAppBar } from '../../elements/core/CustomAppBar';
import type { CustomIconGlyph } from '../../elements/core/CustomIcon';
import { useWatchedWizard } from '../../elements/core/useWizard';
import { LoadingDialog } from '../../elements/tag_details/LoadingDialog';
import { BackArrowButton } from '../../elements/tag_create/BackArrowButton';
import { WizardPageTitle } from '../../elements/tag_create/WizardPageTitle';
import '../../elements/tag_create/WizardPage.css';
import './BasicTagInformationPage.css';

const cancelGradient = 'linear-gradient(to bottom, #ed6e76cc, #ec816acc)';
/**
 * Sets the order of the switches on the page, and is also the full list that the battery warning
 * requires to be on.
 */
const switchedSensors = [SensorType.Temperature, SensorType.Humidity] as const;

// The repository names glyphs of the app's own icon fonts, which CustomIcon draws.
const glyphOf = ({ fontFamily, codePoint }: GlyphDescription) =>
  ({ family: fontFamily, codePoint }) as CustomIconGlyph;

/** Branch, title, location and the sensors to use; saves the tag itself when it edits a stored one. */
export function BasicTagInformationPage() {
  // A separate body is needed because useBloc looks for providers above the calling component, so
  // this component could not read the blocs it creates.
  return (
    <BlocProvider create={() => new BranchBloc()}>
      <BlocProvider create={() => new LocationBloc()}>
        <BlocProvider create={() => new TagUpdateBloc()}>
          <BasicTagInformationBody />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Undefined means there is no result to show, and the dialog is absent.
 */
type SaveOutcome = { succeeded: boolean; text: string } | undefined;

function BasicTagInformationBody() {
  const wizard = useWatchedWizard<TagModel>();
  const tags = registry.get(TagRepositoryToken);
  const sensors = registry.get(SensorRepositoryToken);
  const branchBloc = useBloc(BranchBloc);
  const locationBloc = useBloc(LocationBloc);
  const tagUpdateBloc = useBloc(TagUpdateBloc);
  const branchState = useBlocState(branchBloc);
  const locationState = useBlocState(locationBloc);
  const updateState = useBlocState(tagUpdateBloc);
  const [outcome, setOutcome] = useState<SaveOutcome>();
  // The location field starts afresh with every answer about the branch's locations.
  const [locationListVersion, setLocationListVersion] = useState(0);

  const { data, defaultData } = wizard;
  const editing = defaultData !== undefined;

  // The branch may already be known, for a stored tag or on a return to this page; its locations
  // are then requested at once. Otherwise they wait for chooseBranch.
  useEffect(() => {
    branchBloc.add(new GetBranchList());
    const branchId = wizard.data.branch?.id;
    if (branchId !== undefined) locationBloc.add(new GetLocationList(branchId));
  }, [branchBloc, locationBloc, wizard]);

  // The version is the key of the location field, so each state other than loading makes React
  // discard the field and mount a new one. Text typed against the earlier list goes with it, and
  // the new field starts from the tag's location. Skipping the loading state means one fresh start
  // per answer, not two.
  useBlocListener(locationBloc, (state) => {
    if (!(state instanceof LocationLoading)) setLocationListVersion((version) => version + 1);
  });

  // The result is copied into local state instead of being read from updateState, because the bloc
  // keeps its last state and the dialog could then not be closed by setting a value here.
  useBlocListener(tagUpdateBloc, (state) => {
    if (state instanceof TagUpdated) setOutcome({ succeeded: true, text: 'Tag updated successfully.' });
    if (state instanceof TagNotUpdated) setOutcome({ succeeded: false, text: 'Tag update failed.' });
  });

  // Picking the current branch again must change nothing, otherwise the user would lose the
  // location already chosen.
  const chooseBranch = (branch: BranchModel) => {
    if (branch.id === data.branch?.id) return;
    // A location belongs to one branch, so it is cleared in the same update. If the two were
    // split, the tag could briefly pair the new branch with the old branch's location.
    wizard.updateData((tag) => {
      tag.branch = branch;
      tag.location = undefined;
    });
    if (branch.id !== undefined) locationBloc.add(new GetLocationList(branch.id));
  };

  // Changes the sensor in the tag and, where needed, whether its alarm page is part of the wizard.
  // Take a stored tag with temperature on and humidity off: switching humidity on adds its page
  // and off removes it, while toggling temperature leaves the pages alone. When registering there
  // is no stored tag, so both sensors control their pages.
  const switchSensor = (sensorType: SensorType, on: boolean) => {
    wizard.updateData((tag) => {
      if (on) tags.enableSensor(tag, sensorType);
      else tags.disableSensor(tag, sensorType);
      // An alarm page belongs to sensors the stored tag did not have on.
      if (defaultData === undefined || !tags.sensorEnabled(defaultData, sensorType)) {
        const offset = sensors.getRelativePageIndex(sensorType);
        if (on) wizard.enablePage(offset);
        else wizard.disablePage(offset);
      }
    });
  };

  // Worked out anew on each render from the current tag, so it needs no resetting when a choice
  // such as the location is cleared.
  const valid = tags.validateTagInformation(data);
  const continueButton = (
    <BottomNavigationButton
      text="Continue"
      enable={valid}
      onPressed={() => {
        wizard.nextPage();
      }}
    />
  );
  const cancelButton = (
    <BottomNavigationButton
      text="Cancel"
      enable
      enableGradient={cancelGradient}
      onPressed={() => {
        wizard.previousPage();
      }}
    />
  );
  // Registration keeps this single button; the pair with "Cancel" replaces it when a stored tag is
  // edited.
  let buttons = continueButton;
  if (defaultData !== undefined) {
    // Requires a real difference as well as valid data. Equality is by value, so restoring the old
    // title by hand disables the button again.
    const saveButton = (
      <BottomNavigationButton
        text="Save"
        enable={valid && !data.equals(defaultData)}
        onPressed={() => {
          // The stored tag goes first and the edited one second, since the request is built from
          // the difference between them. For example, a new title and humidity switched off yield
          // the title and the humidity sensor, without the unchanged temperature sensor.
          tagUpdateBloc.add(new UpdateTag(tags.getTagUpdateModel(defaultData, data)));
        }}
      />
    );
    // This is the last page as long as no alarm page after it is enabled. A sensor newly switched
    // on changes that, and the user has to continue to its alarm before anything can be saved.
    buttons = (
      <>
        {cancelButton}
        {wizard.lastPage ? saveButton : continueButton}
      </>
    );
  }

  const bothOn = switchedSensors.every((sensorType) => tags.sensorEnabled(data, sensorType));
  // While loading or after a failure the field gets an empty list, so the code below needs no
  // separate case for those states.
  const branches = branchState instanceof BranchLoaded ? branchState.branches : [];
  const locations: LocationModel[] = locationState instanceof LocationLoaded ? locationState.locations : [];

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
        title={<WizardPageTitle>Basic Tag Information</WizardPageTitle>}
      />
      <IonContent className="wizard-page__content">
        <div className="wizard-page__column basic-tag-information-page__column">
          <div className="wizard-page__space" style={{ flexGrow: 2 }} />
          <BranchDropdownButton
            items={branches}
            value={data.branch}
            loading={branchState instanceof BranchLoading}
            locked={editing}
            onChanged={chooseBranch}
          />
          <div style={{ height: 30 }} />
          <TitleTextField
            value={data.title}
            onSubmitted={(title) => {
              // Writing through updateData is what lets the page and its buttons follow the new
              // title; assigning to the tag directly would leave them as drawn.
              wizard.updateData((tag) => {
                tag.title = title;
              });
            }}
          />
          <div style={{ height: 15 }} />
          <LocationTextField
            key={locationListVersion}
            items={locations}
            value={data.location}
            branchId={data.branch?.id}
            loading={locationState instanceof LocationLoading}
            locked={editing || data.branch === undefined}
            onSubmitted={(location) => {
              wizard.updateData((tag) => {
                tag.location = location;
              });
            }}
          />
          <div className="wizard-page__space" style={{ flexGrow: 2 }} />
          <div className="basic-tag-information-page__sensors">
            {switchedSensors.map((sensorType) => {
              // One name serves both texts: "Temperature" gives the title "Temperature Sensor" and
              // the description "Turn on to track temperature levels".
              const name = sensors.getName(sensorType);
              return (
                <SensorSwitch
                  key={sensorType}
                  title={`${name} Sensor`}
                  description={`Turn on to track ${name.toLowerCase()} levels`}
                  icon={glyphOf(sensors.getIconData(sensorType))}
                  value={tags.sensorEnabled(data, sensorType)}
                  onChanged={(on) => {
                    switchSensor(sensorType, on);
                  }}
                />
              );
            })}
          </div>
          <div className="basic-tag-information-page__warning">{bothOn && <SensorsUsageWarningCard />}</div>
          <div className="basic-tag-information-page__buttons">{buttons}</div>
          <div className="wizard-page__space" style={{ flexGrow: 1 }} />
        </div>
      </IonContent>
      {updateState instanceof TagUpdating && <LoadingDialog />}
      {outcome && (
        <SaveResultDialog
          success={outcome.succeeded}
          text={outcome.text}
          onClose={() => {
            // Clears the dialog first, then moves on. "Save" is offered on the last page, so
            // asking for the next one ends the wizard, after a failed update just as after a
            // successful one; the edits are not offered for another try here.
            setOutcome(undefined);
            wizard.nextPage();
          }}
        />
      )}
    </>
  );
}
