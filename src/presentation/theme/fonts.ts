// The app's face, one file for each weight its styles use.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';

export const FONT_FAMILY = 'Inter';
/** The weights imported above. */
export const FONT_WEIGHTS = [400, 500, 600, 700] as const;
