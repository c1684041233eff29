import { SliderHeaderLine } from './redemption-area';
import { formatRedeemedOn } from './redeemed-on';

/** The text of a line above the slider, with the translations and the language given. */
export function sliderHeaderText(
  line: SliderHeaderLine,
  t: (key: string) => string,
  language: string,
): string {
  switch (line.key) {
    case 'help.code_revealed':
      return `${t(line.key)} ${line.minutes} ${t(line.unitKey)}`;
    case 'help.offer_redeemed_on':
      return `${t(line.key)} ${formatRedeemedOn(line.at, language)}`;
    default:
      return t(line.key);
  }
}
