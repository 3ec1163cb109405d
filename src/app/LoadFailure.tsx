import { useEffect } from "react";
import { connectivityProvider } from "../providers/ConnectivityProvider";
import { NoInternet } from "../screens/shell";

/** A screen whose code could not be fetched: the no-internet page until the connection is back. */
export function LoadFailure({ retry }: { retry: () => void }) {
  useEffect(
    () =>
      connectivityProvider.subscribe(() => {
        if (connectivityProvider.isOnline === true) retry();
      }),
    [retry],
  );
  return <NoInternet />;
}

export const loadFailureView = (retry: () => void) => <LoadFailure retry={retry} />;
