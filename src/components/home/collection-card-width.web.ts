import { createMediaStyles, useMediaStyles, type MediaProps, type MediaStyle } from '@/platform/media-styles';
import { Breakpoints } from '@/theme';

import { COLLECTION_GRID, collectionColumnSteps } from './collection-columns';

// The browser sizes the cards, so the server's page has them right at any width: each step of
// the wide layout shares the grid's width out among its columns. A narrower step comes later in
// the page's rules and wins where two apply.
function stepRules(): MediaStyle {
  const rules: Record<string, { width: string }> = {};
  for (const { columns, upTo } of collectionColumnSteps()) {
    const query = `@media (min-width: ${Breakpoints.wide}px)${upTo === undefined ? '' : ` and (max-width: ${upTo}px)`}`;
    rules[query] = { width: `calc((100% - ${(columns - 1) * COLLECTION_GRID.gap}px) / ${columns})` };
  }
  return rules;
}

const sizes = createMediaStyles({ card: stepRules() });

export function useCollectionCardWidth(): MediaProps {
  return useMediaStyles(sizes).card;
}
