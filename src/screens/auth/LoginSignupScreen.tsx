import { useEffect, useState } from "react";
import { apiGet } from "../../api/client";
import { asList, envelopeOf } from "../../api/readers";
import { signInRecord } from "../../record/signInRecord";
import { StartUppage } from "../shell";

/** The sign-in gate: the tab shell when the record says signed in, else the login form. */
export function LoginSignupScreen() {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [countries, setCountries] = useState<number | null>(null);
  useEffect(() => {
    void signInRecord.load().then(() => setSignedIn(signInRecord.get("value") === 1));
    void apiGet("country", { headers: { Accept: "application/json" } }).then((result) => {
      const list = asList(envelopeOf(result)?.data);
      if (list) setCountries(list.length);
    });
  }, []);
  if (signedIn) return <StartUppage />;
  return (
    <main style={{ padding: 24 }}>
      <h1>Zendora</h1>
      <p data-testid="countries">{countries === null ? "" : `${countries} countries`}</p>
    </main>
  );
}
