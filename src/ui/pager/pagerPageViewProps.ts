import type { PagePlace } from '../../weather/dayLine';
import type { LocalDate } from '../../weather/time';

import type { PagerPage } from './pagerPages';

export type PagerPageViewProps = {
  page: PagerPage;
  place: PagePlace;
  width: number;
  height: number;
  today: LocalDate;
  /** Off until the page's turn to be drawn: the page holds only its backdrop until then. */
  drawn: boolean;
};
