import { useEffect } from "react";
import { connectSystemBack, navigator } from "../navigation";
import { LoginSignupScreen } from "../screens/auth/LoginSignupScreen";
import { AppFrame } from "./AppFrame";

/** The app root: the route stack, opened on the sign-in gate. */
export function MyApp() {
  useEffect(() => {
    if (navigator.stack.length === 0) navigator.push(<LoginSignupScreen />);
    return connectSystemBack(navigator);
  }, []);
  return <AppFrame navigator={navigator} />;
}
