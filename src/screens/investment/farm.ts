import { createContext, useContext, useEffect, useState } from "react";

export interface Farm {
  currentPage: number;
  jumpTo: (page: number) => void;
}

export const FarmContext = createContext<Farm | null>(null);

export const HOLD_AND_EARN_PAGE = 0;
export const HIGH_YIELD_PAGE = 1;
export const POOLS_PAGE = 2;

/**
 * A farm page's place in the pager: `visits` counts the times it came into view (0 until then), so a
 * page loads its lists once per coming into view. Outside a farm a page counts as in view.
 */
export function useFarmPage(index: number) {
  const farm = useContext(FarmContext);
  const inView = farm === null || farm.currentPage === index;
  const [visits, setVisits] = useState(0);
  useEffect(() => {
    if (inView) setVisits((n) => n + 1);
  }, [inView]);
  return { visits, jumpTo: farm?.jumpTo ?? (() => undefined) };
}
