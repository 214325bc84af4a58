import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootParamList, ScreenName, ScreenParams } from '../AppConstData/routeParams';

/**
 * The arguments the screen on this route was pushed with, typed by the route
 * table; the name only picks the type, so a screen asks for its own.
 */
export function useScreenArgs<S extends ScreenName>(screen: S): ScreenParams[S] {
  return useRoute<RouteProp<RootParamList, `/${S}`>>().params as ScreenParams[S];
}
