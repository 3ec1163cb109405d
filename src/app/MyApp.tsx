/*
 * Builds the app's root and does its work on mount. One effect fills the route table, opens the
 * splash and connects the system back action. The other starts local notifications, listens for
 * foreground messages, and fetches the push token and the topics side by side. Each of these may
 * fail without stopping the others, and the frame is rendered without waiting for any of them.
 */
import { createElement, useEffect, useRef, useState } from "react";
import { connectSystemBack, type Navigator, navigator } from "../navigation";
import { firestoreService } from "../platform/firestore";
import { localNotificationsService } from "../platform/localNotifications";
import { log } from "../platform/log";
import { pushService } from "../platform/push";
import { AppProviders } from "../providers";
import { savePhoneToken, signInRecord } from "../record/signInRecord";
import { LoginSignupScreen, MyHomePage } from "../screens/auth";
import { homeWithSidebar, MobileRecharge } from "../screens/namedRoutes";
import { SplashScreen } from "../screens/shell";
import { AppFrame } from "./AppFrame";
import { showForegroundMessage } from "./pushMessages";

/** The named routes; a name outside this table pushes nothing. */
export function defineRoutes(nav: Navigator): void {
  // createElement is needed because JSX treats a lower-case tag such as homeWithSidebar as an HTML
  // element name.
  nav.define("/homePage", () => createElement(homeWithSidebar));
  nav.define("/mobilerecharge", () => <MobileRecharge />);
  nav.define("/creatAccount", () => <LoginSignupScreen />);
  nav.define("/landingpage", () => <MyHomePage />);
}

/** The app root: providers, named routes, push token and topics, foreground messages, then the splash. */
export function MyApp({ nav = navigator }: { nav?: Navigator }) {
  const [, setToken] = useState<string | null>(null);
  const [, setTopics] = useState<string[]>([]);
  // The mount effect keeps the closures of the first render, where the token state is still null.
  // The ref lets getTopics read a token that arrived later.
  const tokenRef = useRef<string | null>(null);

  useEffect(() => {
    defineRoutes(nav);
    // The check for an empty stack keeps a repeated run of this effect from pushing a second
    // splash.
    if (nav.stack.length === 0) nav.push(<SplashScreen />, { name: "SplashScreen" });
    return connectSystemBack(nav);
  }, [nav]);

  useEffect(() => {
    // Cleared on unmount, so that a token or topic list arriving late is dropped.
    let live = true;
    void localNotificationsService
      .get()
      .initialize("ic_launcher")
      .catch(() => undefined);
    const stop = pushService.get().onForegroundMessage((message) => void showForegroundMessage(message));

    const getToken = async () => {
      const token = await pushService.get().getToken();
      // Without a token nothing is saved, so one stored by an earlier run stays.
      if (token === null || !live) return;
      tokenRef.current = token;
      setToken(token);
      log(`tokenphone ${token}`);
      // The record has to be loaded before the token is saved to it.
      await signInRecord.load();
      savePhoneToken(token);
    };
    const getTopics = async () => {
      const documents = await firestoreService.get().getCollection("topics");
      if (!live) return;
      for (const document of documents) {
        if (document.id === tokenRef.current) setTopics(document.fieldNames);
      }
    };
    void getToken().catch((error: unknown) => log("no push token", String(error)));
    void getTopics().catch((error: unknown) => log("topics not read", String(error)));
    return () => {
      live = false;
      stop();
    };
  }, []);

  return (
    <AppProviders>
      <AppFrame navigator={nav} />
    </AppProviders>
  );
}
