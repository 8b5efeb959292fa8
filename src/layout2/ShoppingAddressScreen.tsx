/*
 * Lets the user place a single pin on a map and fill in a short form beside it. The map is built
 * only after the first frame, and its creation callback stores the controller and sets the
 * starting pin. From then on a tap asks the controller for the current zoom; the answer goes to
 * changeLocation, which flies the camera to the tapped point and replaces the pin. The chosen
 * address kind is local state that the map never reads, and both buttons at the bottom pop the
 * page.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { MapView, type CameraPosition, type LatLng, type MapController, type MapMarker } from '../toolkit/map/MapView';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { Radio, RadioGroup } from '../toolkit/widgets/Radio';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { MySize } from '../utils/SizeConfig';
import { controlName } from '../utils/controlNames';
import './ShoppingAddressScreen.css';

const ICON_BACK = 0xf0141;
const ICON_ADDRESS = 0xf07d9;
const ICON_NOTE = 0xf02fd;

/** Where the map starts, and where the pin stands until the first tap. */
const center: LatLng = { latitude: 45.521563, longitude: -122.677433 };
const START_ZOOM = 11;
/** A tap never leaves the camera further out than this. */
const MIN_TAP_ZOOM = 15;

const startCamera: CameraPosition = { target: center, zoom: START_ZOOM, bearing: 0, tilt: 0 };
/**
 * The pin set by a tap uses the same id '1' and takes this one's place, so the list never holds
 * more than one marker.
 */
const marker: MapMarker = { id: '1', position: center };

/** The zoom a tap flies to: the current one when it is closer than 15, else 15 (also for a zoom that is no number). */
function settledZoom(zoom: number): number {
  // The order of the comparison matters: NaN > 15 is false, so NaN gives 15, whereas Math.max
  // would pass NaN on. A zoom of 12 gives 15, and 17 stays 17.
  return zoom > MIN_TAP_ZOOM ? zoom : MIN_TAP_ZOOM;
}

/**
 * The delivery point, picked by a tap on the map, with the kind of address, an address line and a
 * delivery note. Nothing here is kept: back and save both just close the page.
 */
export function ShoppingAddressScreen() {
  const navigator = useNavigator();
  const themeData = useTheme();
  // The mode picks the theme of the nested AppShell below, while themeData styles the elements
  // built in this component.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // 1 is office, 2 home and 3 other, matching the values given to kindEntry below; office is
  // selected at first.
  const [addressKind, setAddressKind] = useState(1);
  const [isMapLoaded, setIsMapLoaded] = useState(false);
  // Empty until the map reports its controller, then one marker at a time.
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // A ref and not state: storing the controller needs no redraw, and the unchanging onTap callback
  // can still read the current one.
  const mapController = useRef<MapController | null>(null);
  // Zoom answers that come back after the page has gone change nothing.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, React's StrictMode runs the
    // effect, its cleanup and the effect again. Without this line the ref would stay false after
    // that and every tap would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changeLoaded = () => setIsMapLoaded(true);
  // The first frame shows the page without the map; the map is built from the next one on.
  usePostFrameCallback(changeLoaded);

  // Uses only a ref and a state setter, both stable, so the empty dependency list is enough and
  // MapView gets the same callback on every render.
  const _onMapCreated = useCallback((controller: MapController) => {
    mapController.current = controller;
    setMarkers([marker]);
  }, []);

  // Runs once the zoom is known. It does nothing without a controller or after the page has gone;
  // otherwise camera and pin get the same position, and bearing and tilt go back to 0. A tap at
  // the starting zoom of 11 therefore ends at 15, and one at 16 stays at 16.
  const changeLocation = (zoom: number, position: LatLng) => {
    const controller = mapController.current;
    if (!controller || !alive.current) return;
    controller.animateCamera({ target: position, zoom: settledZoom(zoom), bearing: 0, tilt: 0 });
    setMarkers([{ id: '1', position }]);
  };
  // The zoom answer may arrive after further renders. Refreshing the ref on each render lets it
  // call the latest changeLocation while onTap itself keeps its identity.
  const changeLocationRef = useRef(changeLocation);
  changeLocationRef.current = changeLocation;

  // A tap before the controller exists is dropped. Otherwise the move waits for the zoom, and a
  // failed zoom query is passed on as NaN, which settledZoom turns into 15, so the pin still moves
  // to the tapped point.
  const onTap = useCallback((position: LatLng) => {
    const controller = mapController.current;
    if (!controller) return;
    void controller.getZoomLevel().then(
      (zoom) => changeLocationRef.current(zoom, position),
      () => changeLocationRef.current(Number.NaN, position),
    );
  }, []);

  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // The radio and the text beside it both set the same value, so either can be tapped. The text is
  // hidden from assistive technology because the radio already carries the label, which would
  // otherwise be announced twice. Only the first entry goes without a left margin.
  const kindEntry = (value: number, label: string, first: boolean) => (
    <div className="l2-address-kind" key={value} style={{ marginLeft: first ? 0 : MySize.size8 }}>
      <Radio value={value} groupValue={addressKind} onChanged={setAddressKind} activeColor={scheme.primary} dense label={label} />
      <TapTarget
        as="span"
        className="l2-address-kind-label"
        radius={MySize.size4}
        onTap={() => setAddressKind(value)}
        aria-hidden
        style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600 }))}
      >
        {label}
      </TapTarget>
    </div>
  );

  // Shared by the address line and the note. No value or change handler is passed, so this
  // component never sees the typed text. The outline has zero width because the surrounding card
  // and divider mark the fields off.
  const field = (hint: string, icon: number): ReactNode => (
    <TextField
      hint={hint}
      border={{ kind: 'outline', radius: MySize.size8, width: 0, focusedWidth: 0 }}
      autoCapitalize="sentences"
      prefixIcon={<Icon icon={icon} size={MySize.size24} />}
      style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500, letterSpacing: 0.2 }))}
      hintStyle={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500, letterSpacing: 0, color: scheme.onBackground }))}
    />
  );

  // The map's container is there from the first frame, and MapView joins it once isMapLoaded is
  // true. Its starting camera is a module constant, so redraws pass the same object; later camera
  // moves go through the controller, while the pin follows the markers state.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout2/ShoppingAddressScreen">
        <div className="l2-address-map">
          {isMapLoaded && <MapView initialCameraPosition={startCamera} markers={markers} onMapCreated={_onMapCreated} onTap={onTap} />}
        </div>
        <div className="l2-address-form" style={{ padding: MySize.size16 }}>
          <RadioGroup className="l2-address-kinds">
            {kindEntry(1, Translator.translate('text_office'), true)}
            {kindEntry(2, Translator.translate('text_home'), false)}
            {kindEntry(3, Translator.translate('text_other'), false)}
          </RadioGroup>
          <div
            className="l2-address-card"
            style={{
              margin: MySize.size8,
              borderRadius: MySize.size16,
              background: css(themeData.cardColor),
              boxShadow: `0 ${MySize.size2}px ${MySize.size8}px ${css(withAlpha(themeData.cardTheme.shadowColor, 0x1a))}`,
            }}
          >
            {field(Translator.translate('text_address') + ' 1', ICON_ADDRESS)}
            <div className="l2-address-divider" style={{ borderTopColor: css(themeData.dividerColor) }} />
            {field(Translator.translate('text_delivery_note'), ICON_NOTE)}
          </div>
          <div className="l2-address-bottom" style={{ marginTop: MySize.size16 }}>
            <IconButton icon={ICON_BACK} size={MySize.size24} padding={0} color={scheme.onBackground} label={controlName('l2_a11y_back')} onTap={() => navigator.pop()} />
            <div className="l2-address-save">
              <Button
                color={scheme.primary}
                radius={MySize.size4}
                elevation={0}
                padding={{ horizontal: MySize.size24 }}
                onTap={() => navigator.pop()}
              >
                <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0.5, color: scheme.onPrimary }))}>
                  {Translator.translate('text_save_address').toUpperCase()}
                </span>
              </Button>
            </div>
          </div>
        </div>
      </PageFrame>
    </AppShell>
  );
}
