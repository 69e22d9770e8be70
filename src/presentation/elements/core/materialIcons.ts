// One file per glyph, so that the bundle carries only the glyphs in use.
import signalWifiOffSvg from '@material-design-icons/svg/filled/signal_wifi_off.svg?raw';

/** Glyphs of the Material icon set that ionicons lacks, as data URLs like the ionicons ones. */
export const signalWifiOff = `data:image/svg+xml;utf8,${signalWifiOffSvg}`;
