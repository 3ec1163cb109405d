import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState } from "react";

type PagerOptions = Parameters<typeof useEmblaCarousel>[0];

/**
 * A swiped row of pages: `viewport` goes on the carousel's frame, `page` (from 0) follows the swipes, and `go`
 * turns to a page, at once when `instantly` says so. Pass a stable `instantly`, or `go` changes each render.
 */
export function usePager(options: PagerOptions, instantly: () => boolean) {
  const [page, setPage] = useState(0);
  const [viewport, embla] = useEmblaCarousel(options);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  const go = useCallback(
    (index: number) => {
      setPage(index);
      embla?.scrollTo(index, instantly());
    },
    [embla, instantly],
  );
  return { viewport, page, go };
}
