import { SvgPicture, type PictureFit } from './SvgPicture';

/** The app's named vector pictures and the two ways screens draw them. */
export const CustomSVG = {
  temperatureOff: 'assets/svg/temp-off.svg',
  temperature: 'assets/svg/temp-large.svg',
  search: 'assets/svg/search.svg',
  plus: 'assets/svg/plus.svg',
  log: 'assets/svg/log.svg',
  noReception: 'assets/svg/signal-icon.svg',
  humidityOff: 'assets/svg/humid-off.svg',
  humidityLarge: 'assets/svg/humid-large.svg',
  batteryLarge: 'assets/svg/batt-large.svg',
  arrow: 'assets/svg/arrow.svg',

  getSVG(asset: string, color?: string, fit: PictureFit = 'cover', height?: number) {
    return <SvgPicture asset={asset} color={color} fit={fit} height={height} />;
  },

  /** The same picture turned by `angle` radians about its centre. */
  getSvgTransformed(
    asset: string,
    angle: number,
    color?: string,
    fit: PictureFit = 'cover',
    height?: number,
  ) {
    return <SvgPicture asset={asset} angle={angle} color={color} fit={fit} height={height} />;
  },
} as const;
