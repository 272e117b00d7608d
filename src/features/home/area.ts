// The home area's lazy chunk: the pages the home page opens and the inbox's holder. The home
// page itself and the app shell's holders are in the first load (routes.ts).

import { AppReview } from './AppReview';
import { FeaturePage } from './FeaturePage';
import { InboxDetail } from './inbox/InboxDetail';
import { notificationsHolder } from './NotificationNotifier';
import { SearchPage } from './search/SearchPage';

export const pages = { AppReview, SearchPage, InboxDetail, FeaturePage };
export const holders = { notifications: notificationsHolder };
