/*
 * Adapts the draw route's arguments to the view's props; missing arguments become undefined.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { DrawView } from './view/draw_view';

export const drawScreen = {
  page: (args) => <DrawView objectId={args?.object_id} />,
} satisfies Screen<typeof AppRoutes.draw>;
