import { useIsFocused, useRoute } from 'expo-router';
import { useState } from 'react';

import { productIdParam } from '@/links';

/**
 * The id of the product the page shows. It is read from the route's own parameters, which hold
 * the link's query decoded once (the search-params hooks decode it a second time, turning the id
 * "%41" into "A"). A page out of view keeps its id: the browser's Back resets the parameters of
 * every route to those of an earlier entry, and Forward would then load the product again.
 */
export function useShownProductId(): string | undefined {
  const { params } = useRoute();
  const focused = useIsFocused();
  const routeId = productIdParam(params && 'id' in params ? params.id : undefined);
  const [shown, setShown] = useState(routeId);
  if (focused && shown !== routeId) setShown(routeId);
  return focused ? routeId : shown;
}
