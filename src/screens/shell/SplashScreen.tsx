import { useEffect } from "react";
import { useOptionalRoute } from "../../navigation";
import { useConnectivity, useProviders } from "../../providers";
import { assets } from "../../theme/assets";
import { LoginSignupScreen, warmUpLoginScreen } from "../auth";
import { NoInternet } from "./NoInternet";
import "./shell.css";

export const SPLASH_MS = 3000;

/** The first screen of every start: starts the connectivity watch, then gives way to the sign-in gate. */
export function SplashScreen() {
  const { connectivity } = useProviders();
  const route = useOptionalRoute();

  useEffect(() => {
    void connectivity.startMonitoring();
  }, [connectivity]);

  useEffect(warmUpLoginScreen, []);

  useEffect(() => {
    if (!route) return;
    const timer = setTimeout(() => {
      // Replaces itself (whatever the connection state), never a route that lies above it.
      if (route.isMounted()) route.replaceSelf(<LoginSignupScreen />, { name: "LoginSignupScreen" });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [route]);

  return <div className="shell-splash">{pageUI()}</div>;
}

function pageUI() {
  return <SplashBody />;
}

function SplashBody() {
  const { isOnline } = useConnectivity();
  if (isOnline === null) return <Spinner />;
  if (isOnline === false) return <NoInternet />;
  return (
    <div className="shell-splash-content">
      <img src={assets.image("zendora.gif")} alt="Zendora logo" width={120} height={120} />
      <div className="shell-splash-name">ZENDORA </div>
      <div className="shell-splash-powered">Powered by MERAVO Project</div>
    </div>
  );
}

export function Spinner() {
  return (
    <div className="shell-spinner-wrap">
      <span className="shell-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
