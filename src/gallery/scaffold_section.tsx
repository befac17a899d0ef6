/*
 * Shows whole screens built with GuideScaffold inside phone-sized frames. ScaffoldSpecimens pairs
 * each screen with a Screen frame; the frame creates a view mediator and provides it around the
 * scaffold, so no state is shared between specimens. The screen components themselves are
 * stateless and differ in which scaffold slots they fill: instruction or mode title, toggle, tool
 * menu, and left, center and right button. The orientation is passed in by hand and has to agree
 * with the frame's width and height.
 */
import { type ReactNode, useState } from 'react';
import { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import { ViewMediator } from '../plim_ui/controller/view_mediator_view';
import { AdjustButton } from '../plim_ui/controls/adjust_button';
import { AdjustMenu } from '../plim_ui/controls/adjust_menu';
import { GuideButton } from '../plim_ui/controls/guide_button';
import { GuideIconsParams } from '../plim_ui/controls/guide_iconparams';
import { GuideScaffold } from '../plim_ui/controls/guide_scaffold';
import { BigIcon, GuideMessage } from '../plim_ui/controls/guidemessage';
import { Icon } from '../plim_ui/icons/icon';
import { PlimUiIcons } from '../plim_ui/icons/plim_ui_icons';
import { usePlimUiLocalizations } from '../plim_ui/l10n/localizations_context';
import { SwitchingOffSymbol } from '../plim_ui/painter/painted_pictures';
import { ChartStandIn, useSampleParams } from './content_section';
import { Phone, Specimen } from './gallery_frame';

/**
 * The outer call runs during rendering and only captures the text; the message is written when the
 * button is pressed.
 */
const log = (what: string) => () => console.info(`gallery: ${what}`);

/** A phone screen with its own view mediator, optionally showing the HV warning. */
function Screen(props: { width: number; height: number; hv?: boolean; children: ReactNode }) {
  // The lazy initializer makes one mediator per mounted Screen and keeps it across renders. `hv`
  // is read just this once, so changing the prop later has no effect on a Screen that is already
  // mounted.
  const [mediator] = useState(() => {
    const m = new ViewMediatorWidgetState();
    // Set before the mediator is handed to ViewMediator, so the first render already has the flag.
    // Without `hv` the mediator keeps its own default.
    if (props.hv) m.showHvWarning = true;
    return m;
  });
  return (
    <Phone width={props.width} height={props.height}>
      <ViewMediator state={mediator}>{props.children}</ViewMediator>
    </Phone>
  );
}

/**
 * Fills all three button slots as well as the instruction and the body. The same content serves
 * both orientations; only the `orientation` value given to the scaffold changes, which makes the
 * two specimens directly comparable.
 */
function StatusScreen({ landscape }: { landscape: boolean }) {
  const l10n = usePlimUiLocalizations();
  const { voltage } = useSampleParams();
  return (
    <GuideScaffold
      orientation={landscape ? 'landscape' : 'portrait'}
      showToggle
      fullScreen={false}
      instruction={GuideScaffold.requestHeader('Start surge voltage generator')}
      body={<GuideIconsParams illustration={<ChartStandIn />} params={voltage} narrowParams />}
      leftButton={
        <GuideButton label={l10n.hvOff} icon={PlimUiIcons.hvOff} onPressed={log('hv off')} />
      }
      centerButton={
        <GuideButton center label={l10n.start} icon="play_arrow_rounded" onPressed={log('start')} />
      }
      rightButton={<GuideButton label="Single surge" icon="skip_next" onPressed={log('single')} />}
    />
  );
}

/**
 * The full-screen case: no instruction and no buttons are passed, just the tool menu and a body.
 */
function MapScreen({ landscape }: { landscape: boolean }) {
  // `as const` keeps the names as literal types, so they fit the icon prop without a cast. Each
  // name occurs once here, which is why it can be key, label and log text at the same time.
  const tools = (['my_location', 'zoom_in_map_outlined', 'satellite_alt', 'terrain'] as const).map(
    (icon) => <AdjustButton key={icon} label={icon} icon={icon} onPressed={log(icon)} />,
  );
  // The body fills its area completely with diagonal stripes, 12 px of each colour in a 24 px
  // period, so the bounds the scaffold gives to the body are visible. The colours are theme
  // variables and follow the surrounding theme.
  return (
    <GuideScaffold
      orientation={landscape ? 'landscape' : 'portrait'}
      showToggle
      fullScreen
      adjustMenu={<AdjustMenu buttons={tools} />}
      body={
        <div
          style={{
            width: '100%',
            height: '100%',
            background:
              'repeating-linear-gradient(45deg, var(--tavo-color-primary-container) 0 12px, var(--tavo-color-surface) 12px 24px)',
          }}
        />
      }
    />
  );
}

/**
 * Leaves the left and right button slots unset to show how the scaffold places a center button on
 * its own.
 */
function ProcessingScreen() {
  const l10n = usePlimUiLocalizations();
  return (
    <GuideScaffold
      orientation="portrait"
      showToggle
      fullScreen={false}
      instruction={GuideScaffold.processingHeader('Disconnecting')}
      body={
        <GuideMessage
          message={GuideMessage.processingMessage(l10n.connecting)}
          icon={<BigIcon icon="autorenew" />}
        />
      }
      centerButton={
        <GuideButton center label={l10n.cancel} icon="clear" onPressed={log('cancel')} />
      }
    />
  );
}

/**
 * The one screen here without the toggle. It passes a mode title and a mode icon where the others
 * pass an instruction or a tool menu. The 24 px icon is centred in a 48 px box, which leaves 12 px
 * free on each side.
 */
function SettingsScreen() {
  const l10n = usePlimUiLocalizations();
  return (
    <GuideScaffold
      orientation="portrait"
      showToggle={false}
      fullScreen={false}
      modeTitle={l10n.settings}
      modeIcon={
        <div style={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
          <Icon icon={PlimUiIcons.settings} size={24} />
        </div>
      }
      body={
        <GuideMessage
          message={GuideMessage.plainMessage(l10n.screenTheme)}
          icon={<BigIcon icon="settings_brightness" />}
        />
      }
      centerButton={<GuideButton center label={l10n.ok} icon="check" onPressed={log('ok')} />}
    />
  );
}

/**
 * Fills all three button slots in landscape, with a plain header that is given no text and a
 * painted symbol instead of a font icon in the message.
 */
function DisconnectedScreen() {
  const l10n = usePlimUiLocalizations();
  return (
    <GuideScaffold
      orientation="landscape"
      showToggle
      fullScreen={false}
      instruction={GuideScaffold.plainHeader()}
      body={
        <GuideMessage
          message={GuideMessage.plainMessage(l10n.disconnected)}
          icon={<SwitchingOffSymbol />}
        />
      }
      leftButton={
        <GuideButton label={l10n.home} icon="settings_input_antenna" onPressed={log('home')} />
      }
      centerButton={<GuideButton center label={l10n.ok} icon="check" onPressed={log('ok')} />}
      rightButton={<GuideButton label={l10n.retry} icon="refresh" onPressed={log('retry')} />}
    />
  );
}

/** Whole screens laid out by the scaffold, at phone sizes in both orientations. */
export function ScaffoldSpecimens() {
  // The size on Screen and the orientation of the screen inside it are set separately and must be
  // changed together: 390 × 844 goes with portrait, 844 × 390 with landscape. `hv` is given to the
  // two status specimens only, and since each Screen owns its mediator the warning flag does not
  // spread to the others.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Specimen label="portrait 390 × 844: status with HV warning">
        <Screen width={390} height={844} hv>
          <StatusScreen landscape={false} />
        </Screen>
      </Specimen>
      <Specimen label="landscape 844 × 390: status with HV warning">
        <Screen width={844} height={390} hv>
          <StatusScreen landscape />
        </Screen>
      </Specimen>
      <Specimen label="portrait: full screen with tool menu (title bar 101 px)">
        <Screen width={390} height={844}>
          <MapScreen landscape={false} />
        </Screen>
      </Specimen>
      <Specimen label="landscape: full screen, tool menu in the title">
        <Screen width={844} height={390}>
          <MapScreen landscape />
        </Screen>
      </Specimen>
      <Specimen label="portrait: processing, center button only">
        <Screen width={390} height={844}>
          <ProcessingScreen />
        </Screen>
      </Specimen>
      <Specimen label="portrait: settings page, no toggle">
        <Screen width={390} height={844}>
          <SettingsScreen />
        </Screen>
      </Specimen>
      <Specimen label="landscape: three buttons grouped in the middle">
        <Screen width={844} height={390}>
          <DisconnectedScreen />
        </Screen>
      </Specimen>
    </div>
  );
}
