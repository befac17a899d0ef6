// The Material icons the screens use, each imported alone so the bundle holds only these.
import addCircleOutline from '@material-design-icons/svg/filled/add_circle_outline.svg?raw';
import autorenew from '@material-design-icons/svg/filled/autorenew.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import chevronLeft from '@material-design-icons/svg/filled/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import clear from '@material-design-icons/svg/filled/clear.svg?raw';
import cloudOff from '@material-design-icons/svg/filled/cloud_off.svg?raw';
import download from '@material-design-icons/svg/filled/download.svg?raw';
import error from '@material-design-icons/svg/filled/error.svg?raw';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw';
import flag from '@material-design-icons/svg/filled/flag.svg?raw';
import flashlightOn from '@material-design-icons/svg/filled/flashlight_on.svg?raw';
import lan from '@material-design-icons/svg/filled/lan.svg?raw';
import language from '@material-design-icons/svg/filled/language.svg?raw';
import linkOff from '@material-design-icons/svg/filled/link_off.svg?raw';
import locationSearching from '@material-design-icons/svg/filled/location_searching.svg?raw';
import map from '@material-design-icons/svg/filled/map.svg?raw';
import myLocation from '@material-design-icons/svg/filled/my_location.svg?raw';
import navigateNext from '@material-design-icons/svg/filled/navigate_next.svg?raw';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import photoCamera from '@material-design-icons/svg/filled/photo_camera.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import qrCode from '@material-design-icons/svg/filled/qr_code.svg?raw';
import queuePlayNext from '@material-design-icons/svg/filled/queue_play_next.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import removeCircleOutline from '@material-design-icons/svg/filled/remove_circle_outline.svg?raw';
import restore from '@material-design-icons/svg/filled/restore.svg?raw';
import satelliteAlt from '@material-design-icons/svg/filled/satellite_alt.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import settingsBrightness from '@material-design-icons/svg/filled/settings_brightness.svg?raw';
import settingsInputAntenna from '@material-design-icons/svg/filled/settings_input_antenna.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import skipNext from '@material-design-icons/svg/filled/skip_next.svg?raw';
import stop from '@material-design-icons/svg/filled/stop.svg?raw';
import terrain from '@material-design-icons/svg/filled/terrain.svg?raw';
import vibration from '@material-design-icons/svg/filled/vibration.svg?raw';
import volumeUp from '@material-design-icons/svg/filled/volume_up.svg?raw';
import warning from '@material-design-icons/svg/filled/warning.svg?raw';
import deleteOutlined from '@material-design-icons/svg/outlined/delete.svg?raw';
import descriptionOutlined from '@material-design-icons/svg/outlined/description.svg?raw';
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';
import photoCameraOutlined from '@material-design-icons/svg/outlined/photo_camera.svg?raw';
import receiptLongOutlined from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import requestPageOutlined from '@material-design-icons/svg/outlined/request_page.svg?raw';
import timerOutlined from '@material-design-icons/svg/outlined/timer.svg?raw';
import zoomInMapOutlined from '@material-design-icons/svg/outlined/zoom_in_map.svg?raw';
import arrowForwardIosRounded from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw';
import businessRounded from '@material-design-icons/svg/round/business.svg?raw';
import darkModeRounded from '@material-design-icons/svg/round/dark_mode.svg?raw';
import lightModeRounded from '@material-design-icons/svg/round/light_mode.svg?raw';
import playArrowRounded from '@material-design-icons/svg/round/play_arrow.svg?raw';

/** Inner SVG markup (24 × 24 view box) of every Material icon in use, by its name. */
const sources = {
  // plus in a circle (slider plus)
  add_circle_outline: addCircleOutline,
  // slide-to-confirm knob
  arrow_forward_ios_rounded: arrowForwardIosRounded,
  // running circle (connecting)
  autorenew: autorenew,
  // imprint
  business_rounded: businessRounded,
  // confirm, ok
  check: check,
  // tool menu back arrow
  chevron_left: chevronLeft,
  // tool menu forward arrow, slider thumb
  chevron_right: chevronRight,
  // cancel
  clear: clear,
  // no remote control
  cloud_off: cloudOff,
  // dark mode
  dark_mode_rounded: darkModeRounded,
  // delete a logged session
  delete_outlined: deleteOutlined,
  // the job report of a logged session
  description_outlined: descriptionOutlined,
  // export a file
  download: download,
  // server not reachable
  error: error,
  // connection error
  error_outline: errorOutline,
  // mark the found fault
  flag: flag,
  // information
  info_outlined: infoOutlined,
  // local network access
  lan: lan,
  // language
  language: language,
  // light mode
  light_mode_rounded: lightModeRounded,
  // disconnect
  link_off: linkOff,
  // no location permission
  location_searching: locationSearching,
  // map view, map type normal
  map: map,
  // go to own location
  my_location: myLocation,
  // settings tile chevron
  navigate_next: navigateNext,
  // the van's page, opened in a new tab
  open_in_new: openInNew,
  // camera starting
  photo_camera: photoCamera,
  // no camera permission
  photo_camera_outlined: photoCameraOutlined,
  // scan
  play_arrow: playArrow,
  // start surging
  play_arrow_rounded: playArrowRounded,
  // scanning failed
  qr_code: qrCode,
  // demo
  queue_play_next: queuePlayNext,
  // retry, rescan
  refresh: refresh,
  // minus in a circle (slider minus)
  remove_circle_outline: removeCircleOutline,
  // surge log
  receipt_long_outlined: receiptLongOutlined,
  // licences
  request_page_outlined: requestPageOutlined,
  // resuming
  restore: restore,
  // map type satellite
  satellite_alt: satelliteAlt,
  // app settings
  settings: settings,
  // theme
  settings_brightness: settingsBrightness,
  // ready to connect, home
  settings_input_antenna: settingsInputAntenna,
  // share a file
  share: share,
  // single surge
  skip_next: skipNext,
  // stop surging
  stop: stop,
  // map type terrain
  terrain: terrain,
  // surge interval
  timer_outlined: timerOutlined,
  // camera reader failed
  warning: warning,
  // fit all data
  zoom_in_map_outlined: zoomInMapOutlined,
  // surge cue: vibration
  vibration: vibration,
  // surge cue: click
  volume_up: volumeUp,
  // camera torch
  flashlight_on: flashlightOn,
} as const;

export type MaterialIconName = keyof typeof sources;

export const materialIconNames = Object.keys(sources) as MaterialIconName[];

const inner = (svg: string) => svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

const markup = new Map<MaterialIconName, string>();

/** The icon's drawing without its outer `<svg>` element. */
export function materialIconMarkup(name: MaterialIconName): string {
  let found = markup.get(name);
  if (found === undefined) {
    found = inner(sources[name]);
    markup.set(name, found);
  }
  return found;
}
