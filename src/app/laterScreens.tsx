// The screens that open after the start. The phone builds every screen into one bundle, so here they
// are the screens themselves; the web loads them when they open (laterScreens.web.tsx).
import * as admin from './adminScreens';
import * as more from './moreScreens';

export const laterScreens = { ...admin, ...more };
