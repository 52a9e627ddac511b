import { roundedTemp, TEMP_SIGN } from '../shared/numberForms';

import { type HeaderFit, SPACER } from './headerFit';

export type TempHeaderProps = {
  nowTemp?: number;
  weatherCondition?: string;
  city: string;
  isBlack: boolean;
  /** On the page of the present: its temperature is the current one. */
  isNow: boolean;
  /** How its lines fit the header's room; all of a usual description and city where not given. */
  fit?: HeaderFit;
};

export const ROOMY: HeaderFit = { spacer: SPACER, descriptionLines: 3, cityLines: 3 };

/** The header's temperature; the sign alone until the answer gives one. */
export const headerTemp = (nowTemp?: number): string =>
  nowTemp === undefined ? TEMP_SIGN : `${roundedTemp(nowTemp)}${TEMP_SIGN}`;
